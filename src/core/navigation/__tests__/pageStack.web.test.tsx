import { act } from 'react';
import { Text } from 'react-native';
import {
  createNavigationContainerRef,
  DefaultTheme,
  type ParamListBase,
} from '@react-navigation/native';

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
      </Stack.Navigator>
    </NavigationRoot>
  );
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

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

    // The browser's idle moment after the page on top has drawn (a timer where there is no idle
    // callback, as here).
    await act(() => new Promise((done) => setTimeout(done, 500)));
    expect(byTestId('first')).not.toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Opened');
    expect(drawn).toEqual(['opened', 'first']);
    await unmount();
  });
});
