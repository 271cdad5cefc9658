import type { LifecycleState } from '../platform/lifecycle';

/** Calls its action when the app returns to the foreground, and at no other change. */
export class LifecycleEventHandler {
  constructor(private readonly resumeCallBack?: () => void) {}

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'resumed') this.resumeCallBack?.();
  }
}
