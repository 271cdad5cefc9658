import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

const toLifecycle = (status: AppStateStatus): LifecycleState =>
  status === 'active' ? 'resumed' : status === 'background' ? 'paused' : 'inactive';

/** Application lifecycle notifications (in the browser: page visibility). */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) =>
    listener(toLifecycle(status)),
  );
  return () => subscription.remove();
}
