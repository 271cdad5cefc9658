import { act } from 'react';
import { Text } from 'react-native';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  type ParamListBase,
} from '@react-navigation/native';

import { drawnAheadRoutes } from '../Nav';
import { createPageStack, NavigationRoot } from '../pageStack';
import { createRoot } from '../../testing/browserRoot';

const Stack = createPageStack();
const drawn: string[] = [];

function page(name: string) {
  return function Page() {
    drawn.push(name);
    return <Text testID={name}>{name}</Text>;
  };
}
const First = page('first');
const Opened = page('opened');
const Next = page('next');

function Pages({ ref }: { ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>> }) {
  return (
    <NavigationRoot
      ref={ref}
      theme={DefaultTheme}
      title="Pages"
      initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Opened' }] }}
      onReady={() => undefined}
      onStateChange={() => undefined}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Opened" component={Opened} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationRoot>
  );
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
// The browser's idle moment after the page on top has drawn (a timer where there is no idle
// callback, as here).
const idle = () => act(() => new Promise((done) => setTimeout(done, 500)));

/** Whether a page's element is out of sight and out of every reader's and finger's reach. */
function unreachable(element: Element): boolean {
  const frame = element.closest('[aria-hidden="true"]');
  return frame !== null && getComputedStyle(frame).display === 'none';
}

async function renderPages() {
  drawn.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => root.render(<Pages ref={ref} />));
  return { ref, unmount: () => act(async () => root.unmount()) };
}

describe('the browser page stack', () => {
  it('draws a page below the top that was never shown at once when back shows it', async () => {
    const { ref, unmount } = await renderPages();
    expect(byTestId('opened')).not.toBeNull();
    expect(byTestId('first')).toBeNull();
    expect(drawn).toEqual(['opened']);

    await act(async () => ref.goBack());
    expect(byTestId('first')).not.toBeNull();
    expect(byTestId('opened')).toBeNull();
    await unmount();
  });

  it('draws that page once the browser is idle, still below, if it is not shown first', async () => {
    const { ref, unmount } = await renderPages();
    expect(byTestId('first')).toBeNull();

    await idle();
    expect(byTestId('first')).not.toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Opened');
    expect(drawn).toEqual(['opened', 'first']);
    await unmount();
  });

  describe('a reset that shows a page drawn ahead', () => {
    async function withNextDrawnAhead() {
      const pages = await renderPages();
      await act(async () => pages.ref.dispatch(CommonActions.preload('Next')));
      await idle();
      const ahead = drawnAheadRoutes(pages.ref.getRootState())[0];
      expect(ahead?.name).toBe('Next');
      drawn.length = 0;
      return { ...pages, aheadKey: ahead!.key };
    }

    it('shows it at once and takes the pages it removed apart once the browser is idle, unreachable meanwhile', async () => {
      const { ref, aheadKey, unmount } = await withNextDrawnAhead();
      await act(async () =>
        ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Next', key: aheadKey }] })),
      );
      expect(ref.getCurrentRoute()?.name).toBe('Next');
      const next = byTestId('next')!;
      expect(unreachable(next)).toBe(false);
      // The pages it removed are still there, hidden, and not drawn again.
      for (const id of ['first', 'opened']) {
        expect(unreachable(byTestId(id)!)).toBe(true);
        expect(drawn).not.toContain(id);
      }

      await idle();
      expect(byTestId('first')).toBeNull();
      expect(byTestId('opened')).toBeNull();
      expect(byTestId('next')).toBe(next);
      await unmount();
    });

    it('a change of the stack before the browser is idle takes the pages left behind away with it', async () => {
      const { ref, aheadKey, unmount } = await withNextDrawnAhead();
      await act(async () =>
        ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Next', key: aheadKey }] })),
      );
      expect(byTestId('first')).not.toBeNull();
      // The session ends at once: the first page comes back, alone, with no old copy hidden.
      await act(async () =>
        ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'First' }] })),
      );
      expect(document.querySelectorAll('[data-testid="first"]')).toHaveLength(1);
      expect(unreachable(byTestId('first')!)).toBe(false);
      expect(byTestId('opened')).toBeNull();
      expect(byTestId('next')).toBeNull();
      await unmount();
    });

    it('a reset to a page that was not drawn ahead takes the old pages away at once', async () => {
      const { ref, unmount } = await withNextDrawnAhead();
      await act(async () =>
        ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'First' }] })),
      );
      expect(byTestId('opened')).toBeNull();
      expect(unreachable(byTestId('first')!)).toBe(false);
      await unmount();
    });
  });
});
