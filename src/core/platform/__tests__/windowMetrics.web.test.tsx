import { act, Profiler, startTransition } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowMetricsAtStart } from '../windowMetrics';
import { createRoot } from '../../testing/browserRoot';

function Insets() {
  return <Text testID="insets">{JSON.stringify(useSafeAreaInsets())}</Text>;
}

describe('the window metrics the shell starts from, in the browser', () => {
  it('let the safe-area provider draw the app in the drawing that mounts it, with no blocking redraw after', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const commits: { phase: string; drawn: boolean }[] = [];
    const record = (_: string, phase: string) =>
      commits.push({ phase, drawn: host.querySelector('[data-testid="insets"]') !== null });

    // As the start-up file mounts the shell: in a transition.
    await act(async () =>
      startTransition(() =>
        root.render(
          <Profiler id="shell" onRender={record}>
            <SafeAreaProvider initialMetrics={windowMetricsAtStart()}>
              <Insets />
            </SafeAreaProvider>
          </Profiler>,
        ),
      ),
    );
    expect(commits).toEqual([{ phase: 'mount', drawn: true }]);
    // A page without safe-area insets of its own (as here): none.
    expect(JSON.parse(host.textContent ?? '')).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    await act(async () => root.unmount());
  });

  it('leave nothing in the document', () => {
    const before = document.body.childElementCount;
    expect(windowMetricsAtStart()?.frame).toMatchObject({ x: 0, y: 0 });
    expect(document.body.childElementCount).toBe(before);
  });
});
