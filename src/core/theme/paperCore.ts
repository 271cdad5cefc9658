// The parts of the component kit that the app shell uses.
export { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
