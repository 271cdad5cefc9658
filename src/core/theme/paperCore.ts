// The parts of the component kit that the app shell and the sign-in page use.
export {
  Appbar,
  Button,
  HelperText,
  MD3DarkTheme,
  MD3LightTheme,
  PaperProvider,
  TextInput,
} from 'react-native-paper';
