import { type ComponentType, use } from 'react';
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

  describe('a finger that comes down while the shell draws (between its slices)', () => {
    /** A shell whose first drawing stops halfway (its navigator drawn, not committed) until the test lets it go on. */
    function shellDrawnHalfway() {
      let goOn: () => void = () => undefined;
      const halfway = new Promise<void>((done) => {
        goOn = done;
      });
      let arrive: () => void = () => undefined;
      function StopHalfway() {
        use(halfway);
        return null;
      }
      function Halfway() {
        return (
          <>
            <MyApp />
            <StopHalfway />
          </>
        );
      }
      const shellCode = () =>
        new Promise<ComponentType>((resolve) => {
          arrive = () => resolve(Halfway);
        });
      return { shellCode, arrive: () => arrive(), goOn: () => goOn() };
    }

    it('keeps the landing page until it lifts', async () => {
      const shell = shellDrawnHalfway();
      render(<AppStart shellCode={shell.shellCode} />);
      const start = screen.getByTestId('app-start');
      await act(async () => shell.arrive());

      fireEvent(start, 'touchStart');
      await act(async () => shell.goOn());
      expect(screen.getByTestId('app-start')).toBe(start);

      fireEvent(start, 'touchEnd');
      await waitFor(() => expect(screen.queryByTestId('app-start')).toBeNull());
      expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
      expect(Nav.stack()).toEqual(['AppEntryPage']);
    });

    it('the shell starts with the page its tap opened, not with the landing page and a push after it', async () => {
      const shell = shellDrawnHalfway();
      render(<AppStart shellCode={shell.shellCode} />);
      const start = screen.getByTestId('app-start');
      await act(async () => shell.arrive());

      fireEvent(start, 'touchStart');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      fireEvent(start, 'touchEnd');
      await act(async () => shell.goOn());
      expect(await screen.findByTestId('login-page', {}, { timeout: 15_000 })).toBeTruthy();
      expect(Nav.stack()).toEqual(['AppEntryPage', 'LoginPage']);
      // The page the shell started with on top (a push would have given it a key of its own).
      expect(Nav.currentOwner()).toMatch(/^opened-before-shell-/);

      await act(async () => void Nav.back());
      expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
    });
  });
});
