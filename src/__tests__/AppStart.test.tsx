import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStart } from '../AppStart';
import { Nav, PAGE_UNREACHABLE } from '../core/navigation/Nav';
import { Overlays } from '../core/navigation/Overlays';
import { Registry } from '../core/registry/Registry';
import { NoticeQueue } from '../core/utils/NoticeQueue';
import { MyApp } from '../MyApp';

/** The shell's code, held back until the test lets it come or fail. */
function heldShell() {
  const calls: { arrive: () => void; fail: () => void }[] = [];
  const shellCode = () =>
    new Promise<ComponentType>((resolve, reject) => {
      calls.push({
        arrive: () => resolve(MyApp),
        fail: () => reject(new Error('Loading module failed')),
      });
    });
  return { shellCode, calls };
}

afterEach(() => {
  act(() => Overlays.clear());
  Registry.reset();
  NoticeQueue.clear();
});

describe('AppStart: the landing page before the shell', () => {
  it('draws the landing page without the navigator; a tap before the shell opens its page once the shell is here', async () => {
    const { shellCode, calls } = heldShell();
    render(<AppStart shellCode={shellCode} />);

    expect(screen.getByTestId('landing-page')).toBeTruthy();
    expect(Nav.stack()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByTestId('login-page')).toBeNull();

    await act(async () => calls.forEach((call) => call.arrive()));
    expect(await screen.findByTestId('login-page', {}, { timeout: 15_000 })).toBeTruthy();
    expect(Nav.stack()).toEqual(['AppEntryPage', 'LoginPage']);

    // The shell started with it over the landing page: back shows the landing page.
    await act(async () => void Nav.back());
    expect(Nav.stack()).toEqual(['AppEntryPage']);
    expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('opens only the last page tapped before the shell came, once', async () => {
    const { shellCode, calls } = heldShell();
    render(<AppStart shellCode={shellCode} />);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await act(async () => calls.forEach((call) => call.arrive()));
    expect(await screen.findByTestId('register-page', {}, { timeout: 15_000 })).toBeTruthy();
    expect(Nav.stack()).toEqual(['AppEntryPage', 'RegisterPage']);
  });

  it('tells the customer when the shell cannot come, and the next tap tries again', async () => {
    const { shellCode, calls } = heldShell();
    render(<AppStart shellCode={shellCode} />);
    // The idle-time fetch fails: nothing is shown for a fetch nobody asked for.
    await act(async () => calls[0].fail());
    expect(screen.queryByText(PAGE_UNREACHABLE)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await act(async () => calls[1].fail());
    expect(screen.getByText(PAGE_UNREACHABLE)).toBeTruthy();
    expect(screen.getByTestId('landing-page')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await act(async () => calls[2].arrive());
    expect(await screen.findByTestId('register-page', {}, { timeout: 15_000 })).toBeTruthy();
    expect(Nav.stack()).toEqual(['AppEntryPage', 'RegisterPage']);
  });

  it('waits for a finger to lift before the shell replaces the page', async () => {
    const { shellCode, calls } = heldShell();
    render(<AppStart shellCode={shellCode} />);
    const start = screen.getByTestId('app-start');

    fireEvent(start, 'touchStart');
    await act(async () => calls[0].arrive());
    expect(screen.getByTestId('app-start')).toBe(start);

    fireEvent(start, 'touchEnd');
    await waitFor(() => expect(screen.queryByTestId('app-start')).toBeNull());
    expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('a finger that comes down while the shell draws keeps the landing page until it lifts', async () => {
    let arrive: () => void = () => undefined;
    let touched = false;
    // The finger comes down between the shell's slices: while React draws it (once).
    function TouchedWhileDrawing() {
      if (!touched) screen.getByTestId('app-start').props.onTouchStart();
      touched = true;
      return <MyApp />;
    }
    render(
      <AppStart
        shellCode={() =>
          new Promise((resolve) => {
            arrive = () => resolve(TouchedWhileDrawing);
          })
        }
      />,
    );
    const start = screen.getByTestId('app-start');
    await act(async () => arrive());
    expect(screen.getByTestId('app-start')).toBe(start);

    fireEvent(start, 'touchEnd');
    await waitFor(() => expect(screen.queryByTestId('app-start')).toBeNull());
    expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
  });
});
