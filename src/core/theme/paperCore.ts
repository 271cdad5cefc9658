// The parts of the component kit that the app shell and the landing page use.
export { Button, MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
