// The parts of the component kit that the app shell and the sign-in page use.
export { Appbar, Button, MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
