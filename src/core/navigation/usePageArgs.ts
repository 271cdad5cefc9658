import { useRoute } from '@react-navigation/native';

import { argsOf } from './pageArgs';

/** The argument the current page was opened with. */
export function usePageArgs<T>(): T {
  const params = useRoute().params as { argsId?: number } | undefined;
  return argsOf(params?.argsId) as T;
}
