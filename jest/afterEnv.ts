// The app shell draws nothing until the icon font has loaded; tests that draw controls directly
// start from the same point, so no icon redraws itself once the font arrives.
import * as Font from 'expo-font';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
