import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { biometrics } from '../../../core/platform/biometrics';
import { preferences } from '../../../core/platform/preferences';
import { Registry } from '../../../core/registry/Registry';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { openPage, recordRequests, settle } from '../../../core/testing/appUnderTest';
import { NoticeQueue } from '../../../core/utils/NoticeQueue';
import { BiometricsController } from '../../home/home_drawer/BiometricsController';

// These pages' own behaviour before anything reaches the bank.
let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  requests = recordRequests();
});
afterEach(async () => {
  Registry.reset();
  NoticeQueue.clear();
  jest.restoreAllMocks();
  await preferences.remove('switchValue');
  await preferences.remove('rememberMe');
});

const plainNotices = () =>
  NoticeQueue.queue.map((n) => [n.style, n.position, `${n.title} / ${n.message}`]);

describe('sign-in page', () => {
  it('pressing "login" with empty fields shows both messages and sends nothing', async () => {
    await openPage('LoginPage', 'login-page');
    fireEvent.press(screen.getByRole('button', { name: 'login' }));
    expect(await screen.findByText('Username or mobile number is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(requests.to('userid/validate')).toEqual([]);
  });

  it("Enter in the password field is the button: the form's checks, then the sign-in", async () => {
    await openPage('LoginPage', 'login-page');
    const password = screen.getByTestId('login-password');
    fireEvent(password, 'submitEditing');
    expect(await screen.findByText('Username or mobile number is required')).toBeTruthy();
    expect(requests.to('userid/validate')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('login-username'), 'nakatosarah');
    fireEvent.changeText(password, 'Kampala@2026');
    fireEvent(password, 'submitEditing');
    // A second Enter while the sign-in runs starts no other.
    fireEvent(password, 'submitEditing');
    await settle();
    expect(requests.to('userid/validate')).toHaveLength(1);
  });

  it('shows the fingerprint button only while biometric sign-in is on', async () => {
    await openPage('LoginPage', 'login-page');
    expect(screen.queryByLabelText('Sign in with fingerprint')).toBeNull();
    await act(async () => {
      await preferences.setBool('switchValue', true);
      await Registry.find(BiometricsController).loadSwitchValue();
    });
    expect(screen.getByLabelText('Sign in with fingerprint')).toBeTruthy();
  });

  it('with remember-me on, the stored user name fills the field', async () => {
    await preferences.setBool('rememberMe', true);
    await TokenStorage.saveUsername('nakatosarah');
    await openPage('LoginPage', 'login-page');
    expect(await screen.findByDisplayValue('nakatosarah')).toBeTruthy();
  });
});

describe('code page', () => {
  it('takes letters and digits only, at most six; fewer is the plain "Error" notice at the bottom', async () => {
    await openPage('LoginOtpPage', 'login-otp-page');
    const field = screen.getByLabelText('One-time code');
    fireEvent.changeText(field, ' 12-3a ');
    expect(field.props.value).toBe('123a');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(plainNotices()).toEqual([['plain', 'bottom', 'Error / Please enter a valid OTP']]);
    fireEvent.changeText(field, '123aB45678');
    expect(field.props.value).toBe('123aB4');
    expect(requests.to('two-factor')).toEqual([]);
  });

  it('Enter in the code field is Verify', async () => {
    await openPage('LoginOtpPage', 'login-otp-page');
    const field = screen.getByLabelText('One-time code');
    fireEvent.changeText(field, '123');
    fireEvent(field, 'submitEditing');
    expect(plainNotices()).toEqual([['plain', 'bottom', 'Error / Please enter a valid OTP']]);
    fireEvent.changeText(field, '123456');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(requests.to('two-factor/auth')).toHaveLength(1);
  });
});

describe('security page', () => {
  it('without biometric support the switch is disabled and shows the stored value', async () => {
    const supported = jest.spyOn(biometrics, 'isSupported').mockResolvedValue(false);
    try {
      await preferences.setBool('switchValue', true);
      await openPage('SecurityPage', 'security-page');
      await act(async () => {
        await Registry.find(BiometricsController).checkBiometrics();
        await Registry.find(BiometricsController).loadSwitchValue();
      });
      const toggle = screen.getByRole('switch', { name: 'Enable Biometrics' });
      expect(toggle).toBeDisabled();
      expect(toggle).toBeChecked();
      // It says why it cannot be used.
      expect(toggle.props.accessibilityHint).toBe(
        'No fingerprint or face unlock is set up on this device',
      );
      expect(
        screen.getByText('No fingerprint or face unlock is set up on this device'),
      ).toBeTruthy();
      expect(Nav.stack()).toEqual(['SecurityPage']);
    } finally {
      supported.mockRestore();
    }
  });
});
