import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../../../MyApp';
import { Registry } from '../../registry/Registry';
import { usePut } from '../../registry/usePut';
import { UpdatePromptController } from '../../update/UpdatePromptController';
import { noticesShown } from '../../testing/notices';
import { NoticeQueue } from '../../utils/NoticeQueue';
import { Nav, PAGE_UNREACHABLE } from '../Nav';
import { Overlays } from '../Overlays';
import { pageTable } from '../pageTable';

class DialogController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function DialogBody() {
  usePut(DialogController, () => new DialogController());
  return <Text>dialog</Text>;
}

// The first page loads lazily; on a cold transform cache that takes a while.
async function startApp() {
  render(<MyApp />);
  expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
}

afterEach(() => {
  act(() => Overlays.clear());
  Registry.reset();
  NoticeQueue.clear();
  jest.restoreAllMocks();
});

/** The code of a page held back until the test lets it come (or fail). */
// Each test holds pages no earlier test opened: a page's code, once here, stays for the run.
function holdPageCode(
  name:
    | 'FaqsPage'
    | 'TermsAndConditionsPage'
    | 'ContactUsPage'
    | 'RegisterPage'
    | 'UserAccountInformation',
) {
  const real = pageTable[name];
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const held = new Promise<Awaited<ReturnType<typeof real>>>((resolve, reject) => {
    arrive = () => void real().then(resolve);
    fail = () => reject(new Error('Loading module failed'));
  });
  jest.spyOn(pageTable, name).mockReturnValue(held as ReturnType<typeof real>);
  return { arrive, fail };
}

describe('Nav and page-owned registrations', () => {
  it('offAll releases what the removed pages registered', async () => {
    await startApp();
    expect(Registry.isRegistered(UpdatePromptController)).toBe(true);
    await act(async () => Nav.offAll('LandingPage'));
    expect(Registry.isRegistered(UpdatePromptController)).toBe(false);
    expect(Nav.stack()).toEqual(['LandingPage']);
    expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('back pops; from a sign-in page alone on the stack it goes to the landing page', async () => {
    await startApp();
    await act(async () => Nav.push('LoginPage'));
    await act(async () => void Nav.back());
    expect(Nav.stack()).toEqual(['AppEntryPage']);
    // After sign-out the sign-in page is alone: back must not be a dead end.
    await act(async () => Nav.offAll('LoginPage'));
    await screen.findByTestId('login-page', {}, { timeout: 15_000 });
    let moved = false;
    await act(async () => {
      moved = Nav.back();
    });
    expect(moved).toBe(true);
    expect(Nav.stack()).toEqual(['LandingPage']);
    expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
    // The landing page alone is the first page: back leaves the app.
    expect(Nav.back()).toBe(false);
  });

  it('a dialog registers for the page it was opened from, and is released with that page', async () => {
    await startApp();
    await act(async () => Nav.push('LandingPage'));
    act(() => {
      Overlays.show(() => <DialogBody />);
    });
    expect(await screen.findByText('dialog')).toBeTruthy();
    const controller = Registry.find(DialogController);

    act(() => Overlays.clear());
    expect(Registry.isRegistered(DialogController)).toBe(true);
    await act(async () => Nav.pop());
    expect(Nav.stack()).toEqual(['AppEntryPage']);
    expect(controller.closed).toBe(true);
    expect(Registry.isRegistered(DialogController)).toBe(false);
    expect(Registry.isRegistered(UpdatePromptController)).toBe(true);
  });

  it('back closes the top dismissible overlay first and leaves an undismissible one', async () => {
    await startApp();
    act(() => {
      Overlays.show(() => <Text>details</Text>);
      Overlays.show(() => <Text>code</Text>, { dismissible: false });
    });
    let handled = false;
    act(() => {
      handled = Overlays.handleBack();
    });
    expect(handled).toBe(true);
    expect(Overlays.entries).toHaveLength(2);
    act(() => Overlays.entries[1].handle.close());
    act(() => {
      Overlays.handleBack();
    });
    expect(Overlays.entries).toHaveLength(0);
    expect(Overlays.handleBack()).toBe(false);
  });

  it('a dismissible overlay stays while what it started runs, on back and on a tap outside', async () => {
    await startApp();
    let busy = true;
    act(() => {
      Overlays.show(() => <Text>not found</Text>, { isBusy: () => busy });
    });
    act(() => {
      Overlays.handleBack();
      Overlays.dismiss(Overlays.entries[0].id);
    });
    expect(Overlays.entries).toHaveLength(1);
    busy = false;
    act(() => {
      fireEvent.press(screen.getByLabelText('Dismiss'));
    });
    expect(Overlays.entries).toHaveLength(0);
  });
});

describe('opening a page whose code has not come yet', () => {
  it('keeps the current page on screen until the code is here, then opens it', async () => {
    await startApp();
    const code = holdPageCode('FaqsPage');
    act(() => Nav.push('FaqsPage'));
    await act(async () => undefined);
    expect(Nav.stack()).toEqual(['AppEntryPage']);
    expect(screen.getByTestId('landing-page')).toBeTruthy();
    await act(async () => code.arrive());
    expect(await screen.findByTestId('faqs-page', {}, { timeout: 15_000 })).toBeTruthy();
    expect(Nav.stack()).toEqual(['AppEntryPage', 'FaqsPage']);
  });

  it('opens only the last page asked for, and nothing once back was pressed meanwhile', async () => {
    await startApp();
    const contact = holdPageCode('ContactUsPage');
    const terms = holdPageCode('TermsAndConditionsPage');
    act(() => {
      Nav.push('ContactUsPage');
      Nav.push('TermsAndConditionsPage');
      Nav.push('TermsAndConditionsPage');
    });
    await act(async () => {
      contact.arrive();
      terms.arrive();
    });
    await screen.findByTestId('terms-page', {}, { timeout: 15_000 });
    expect(Nav.stack()).toEqual(['AppEntryPage', 'TermsAndConditionsPage']);

    const register = holdPageCode('RegisterPage');
    act(() => Nav.push('RegisterPage'));
    await act(async () => Nav.pop());
    await act(async () => register.arrive());
    expect(Nav.stack()).toEqual(['AppEntryPage']);
  });

  it('tells the customer when the code cannot come, and stays where it was', async () => {
    await startApp();
    const code = holdPageCode('UserAccountInformation');
    act(() => Nav.push('UserAccountInformation'));
    await act(async () => code.fail());
    expect(noticesShown()).toEqual([`Error / ${PAGE_UNREACHABLE}`]);
    expect(Nav.stack()).toEqual(['AppEntryPage']);
  });
});
