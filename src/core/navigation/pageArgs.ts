import { useRoute } from '@react-navigation/native';

// Page arguments stay out of the navigation state (which should hold plain data only); the route
// carries an id and the argument lives here until its page leaves the stack.
const store = new Map<number, unknown>();
let nextId = 1;

export function keepArgs(args: unknown): { argsId?: number } {
  if (args === undefined) return {};
  const argsId = nextId++;
  store.set(argsId, args);
  return { argsId };
}

export function dropArgs(argsId: number | undefined): void {
  if (argsId !== undefined) store.delete(argsId);
}

/** The argument the current page was opened with. */
export function usePageArgs<T>(): T {
  const params = useRoute().params as { argsId?: number } | undefined;
  return store.get(params?.argsId ?? -1) as T;
}
