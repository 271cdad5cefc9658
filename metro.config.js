// Metro for the app: Expo's defaults, with the icon font's modules answered by our SVG icons so
// the component libraries' own icons (check boxes, back arrow, date picker) need no font either.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The names under which react-native-paper looks for its icon font, in its order.
const ICON_FONT_MODULES = [
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
const APP_ICON = path.resolve(__dirname, 'src/core/widgets/icons/AppIcon');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    ICON_FONT_MODULES.includes(moduleName) ? APP_ICON : moduleName,
    platform,
  );

module.exports = config;
