import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

// The navigator belongs to the app shell, which comes after the landing page has drawn (the
// landing page ships alone in the start-up file). Navigation asked for before the shell is here
// starts it and waits; the shell hands its navigator over once it is mounted.
export type Navigator = NavigationContainerRef<ParamListBase>;

let current: Navigator | undefined;
let waiting: { arrived: (navigator: Navigator) => void; failed: (error: unknown) => void }[] = [];
let startShell: () => Promise<unknown> = () => Promise.resolve();

/** How to bring the shell when something needs the navigator before it is mounted. */
export function startShellWith(start: () => Promise<unknown>): void {
  startShell = start;
}

/** The mounted navigator, when the shell is here. */
export function currentNavigator(): Navigator | undefined {
  return current?.isReady() ? current : undefined;
}

/** The navigator once it is mounted; rejects when the shell's code cannot come. */
export function whenNavigator(): Promise<Navigator> {
  const navigator = currentNavigator();
  if (navigator) return Promise.resolve(navigator);
  return new Promise<Navigator>((arrived, failed) => {
    waiting.push({ arrived, failed });
    startShell().catch((error: unknown) => {
      const left = waiting;
      waiting = [];
      left.forEach((waiter) => waiter.failed(error));
    });
  });
}

/** Called by the shell's navigator once it is ready. */
export function navigatorArrived(navigator: Navigator): void {
  current = navigator;
  const left = waiting;
  waiting = [];
  left.forEach((waiter) => waiter.arrived(navigator));
}

/** Called when the shell's navigator unmounts. */
export function navigatorLeft(navigator: Navigator): void {
  if (current === navigator) current = undefined;
}
