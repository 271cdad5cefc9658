import { act, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Overlays } from '../../navigation/Overlays';
import { OverlayHost } from '../OverlayHost';
import { drawOverlayAhead } from '../overlaysAhead';
import { createRoot } from '../../testing/browserRoot';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let mounts = 0;
function Content({ name }: { name: string }) {
  useEffect(() => {
    mounts++;
  }, []);
  return <Text testID={name}>{name}</Text>;
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
const layerOf = (id: string) => byTestId(id)?.closest('[role="dialog"]');

let root: ReturnType<typeof createRoot>;
let host: HTMLElement;

beforeEach(() => {
  mounts = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost />
      </SafeAreaProvider>,
    ),
  );
});

afterEach(() => {
  act(() => Overlays.clear());
  act(() => root.unmount());
  host.remove();
});

describe('a dialog drawn ahead', () => {
  it('waits drawn but hidden from readers, unnamed, without the focus', () => {
    let ahead!: ReturnType<typeof drawOverlayAhead>;
    act(() => {
      ahead = drawOverlayAhead(() => <Content name="code" />);
    });
    expect(byTestId('code')).not.toBeNull();
    expect(byTestId('code')?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(byTestId('overlay-dialog')).toBeNull();
    expect(document.activeElement).not.toBe(layerOf('code'));
    act(() => ahead.drop());
    expect(byTestId('code')).toBeNull();
  });

  it.each([
    ['alone', false],
    ['over another open dialog', true],
  ])('opens %s in the same layer: not drawn again, shown to readers, focused', (_, over) => {
    if (over) act(() => void Overlays.show(() => <Content name="below" />));
    let ahead!: ReturnType<typeof drawOverlayAhead>;
    act(() => {
      ahead = drawOverlayAhead(() => <Content name="code" />);
    });
    const drawn = byTestId('code');
    const mountsBefore = mounts;
    let handle!: ReturnType<typeof Overlays.show>;
    act(() => {
      handle = ahead.show({ dismissible: false });
    });
    expect(byTestId('code')).toBe(drawn);
    expect(mounts).toBe(mountsBefore);
    expect(drawn?.closest('[aria-hidden="true"]')).toBeNull();
    expect(layerOf('code')?.getAttribute('data-testid')).toBe('overlay-dialog');
    expect(document.activeElement).toBe(layerOf('code'));
    // The dialog under it is out of readers' reach now, as under any dialog opened over it.
    if (over) expect(byTestId('below')?.closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => handle.close());
    expect(byTestId('code')).toBeNull();
  });
});
