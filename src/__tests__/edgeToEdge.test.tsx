import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { Nav } from '../core/navigation/Nav';
import { Overlays } from '../core/navigation/Overlays';
import { Registry } from '../core/registry/Registry';
import { PAGE_LOAD, settle } from '../core/testing/appUnderTest';
import { useSandboxApi } from '../core/testing/sandboxSession';
import { NoticeQueue } from '../core/utils/NoticeQueue';
import { SnackBarUtils } from '../core/utils/SnackBarUtils';
import { MyApp } from '../MyApp';

// A phone with a tall status bar (a camera cut-out) and three-button navigation.
const INSETS = { top: 44, bottom: 48, left: 0, right: 0 };

// The library's stand-in, whose window metrics the app's provider starts from.
const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>(
  'react-native-safe-area-context',
);
beforeAll(() => {
  // No bank answers here: what the pages load fails quietly, and nothing waits on it.
  useSandboxApi('http://127.0.0.1:9/api/');
});
beforeEach(() => {
  jest.replaceProperty(safeArea, 'initialWindowMetrics', {
    frame: { x: 0, y: 0, width: 360, height: 640 },
    insets: INSETS,
  });
});
afterEach(() => {
  act(() => Overlays.clear());
  Registry.reset();
  NoticeQueue.clear();
  jest.restoreAllMocks();
});

const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style) as Record<string, unknown>;

async function appOn(page: 'LoginPage' | 'DashboardPage') {
  render(<MyApp />);
  await screen.findByTestId('landing-page', {}, PAGE_LOAD);
  act(() => (page === 'LoginPage' ? Nav.push('LoginPage') : Nav.offAll('DashboardPage', 0)));
  await screen.findByTestId(page === 'LoginPage' ? 'login-page' : 'dashboard-page', {}, PAGE_LOAD);
  await settle();
  act(() => NoticeQueue.clear());
}

describe('edge to edge, with the system bars over the app', () => {
  it('the status bar shows light icons over the dark bars', async () => {
    render(<MyApp />);
    await screen.findByTestId('landing-page', {}, PAGE_LOAD);
    await settle();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it.each(['LoginPage', 'DashboardPage'] as const)(
    "%s: the app bar's black runs behind the status bar, its title below it",
    async (page) => {
      await appOn(page);
      expect(flat('appbar-header-root-layer')).toMatchObject({ paddingTop: INSETS.top });
    },
  );

  it('pages, the tab bar and bottom notices end above the navigation bar', async () => {
    await appOn('DashboardPage');
    expect(flat('system-bars-frame')).toMatchObject({ paddingBottom: INSETS.bottom });
    // Only once: the dashboard adds nothing of its own below the tab bar.
    expect(flat('dashboard-page').paddingBottom).toBeUndefined();
  });

  it('a notice at the top keeps its distance below the status bar', async () => {
    await appOn('LoginPage');
    act(() => SnackBarUtils.showPlain('Verification Error', 'Wrong code'));
    expect(await screen.findByText('Wrong code')).toBeTruthy();
    expect(flat('notice')).toMatchObject({ top: 50 + INSETS.top });
  });

  it.each(['dialog', 'sheet'] as const)(
    'a %s stays below the status bar; its scrim covers the whole screen',
    async (kind) => {
      await appOn('DashboardPage');
      act(() => void Overlays.show(() => <Text>Held</Text>, { kind }));
      expect(await screen.findByText('Held')).toBeTruthy();
      expect(flat(`overlay-${kind}-area`)).toMatchObject({ paddingTop: INSETS.top });
      expect(flat(`overlay-${kind}`)).toMatchObject({ top: 0, bottom: 0 });
    },
  );
});
