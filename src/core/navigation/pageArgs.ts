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

/** The argument kept under `argsId`. */
export function argsOf(argsId: number | undefined): unknown {
  return argsId === undefined ? undefined : store.get(argsId);
}
