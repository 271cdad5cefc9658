import { Linking } from 'react-native';

/** Opens a telephone, e-mail or web link in another app; answers whether it could. */
export async function launchLink(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}
