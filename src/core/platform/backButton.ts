import { BackHandler } from 'react-native';

/** Android's back button: `handler` answers whether it dealt with the press. */
export function onBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
