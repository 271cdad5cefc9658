import { act, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Overlays } from '../core/navigation/Overlays';
import type { PageName } from '../core/navigation/pageTable';
import { FORM_BUTTON_ROOM } from '../core/platform/keyboard';
import { Registry } from '../core/registry/Registry';
import { openPage, settle } from '../core/testing/appUnderTest';
import { useSandboxApi } from '../core/testing/sandboxSession';
import { NoticeQueue } from '../core/utils/NoticeQueue';
import { MyApp } from '../MyApp';

// The keyboard library's stand-in (jest/setup.ts) draws its keyboard-aware scroll view as a
// ScrollView and its keyboard-avoiding view as a View: what the app asks of them is in their props.
beforeAll(() => useSandboxApi('http://127.0.0.1:9/api/'));
afterEach(() => {
  act(() => Overlays.clear());
  Registry.reset();
  NoticeQueue.clear();
});

/** The scroll view that follows the keyboard, keeping room for the form's button. */
const keyboardAware = () =>
  screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((view) => view.props.bottomOffset === FORM_BUTTON_ROOM);

describe('the keyboard never hides the field being typed or the button under it', () => {
  it.each<[PageName, string, RegExp]>([
    ['LoginPage', 'login-page', /^login$/i],
    ['LoginOtpPage', 'login-otp-page', /^Verify$/i],
    ['ForgotPassword', 'forgot-password-page', /^Send OTP$/i],
    ['AccountHolderRegistration', 'registration-page', /^Register$/i],
    ['InternalTransferPage', 'internal-transfer-page', /^Confirm$/],
    ['PayNwsc', 'pay-nwsc-page', /^Pay$/],
  ])('%s: its fields and its button scroll above the keyboard', async (page, testID, button) => {
    await openPage(page, testID);
    const [form] = keyboardAware();
    expect(form).toBeDefined();
    expect(within(form).getAllByRole('button', { name: button }).length).toBeGreaterThan(0);
    await settle();
  });

  it('a dialog or sheet rises with the keyboard', async () => {
    render(<MyApp />);
    act(() => void Overlays.show(() => <Text>Held</Text>, { kind: 'sheet' }));
    const area = screen.getByTestId('overlay-sheet-area');
    expect(area.props.behavior).toBe('padding');
    expect(screen.UNSAFE_getByType('KeyboardProvider' as never)).toBeTruthy();
    expect(within(area).getByText('Held')).toBeTruthy();
  });
});
