import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

/**
 * Whether the page has been shown: false while it is drawn ahead (hidden, before the sign-in it
 * waits for), then true for good. It does not follow focus afterwards: a page opened over the
 * dashboard draws nothing of it again.
 */
export function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  // Showing a page drawn ahead hands it a new navigation object, which draws this again: looked
  // at then, so what the page draws once shown is in the same drawing; the event is the fallback.
  if (!shown && navigation.isFocused()) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}
