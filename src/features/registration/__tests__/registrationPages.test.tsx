import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/navigation/Nav';
import { Registry } from '../../../core/registry/Registry';
import { openPage } from '../../../core/testing/appUnderTest';
import { NoticeQueue } from '../../../core/utils/NoticeQueue';
import { AccountRegistrationController } from '../AccountRegistrationController';

afterEach(() => {
  Registry.reset();
  NoticeQueue.clear();
});

const notices = () =>
  NoticeQueue.queue.map((n) => [n.style, n.position, `${n.title} / ${n.message}`]);

describe('registration form', () => {
  it('the phone field reports a Ugandan number in its national form, checked as typed', async () => {
    await openPage('AccountHolderRegistration', 'registration-page');
    const controller = Registry.find(AccountRegistrationController);
    const field = screen.getByTestId('registration-mobile');
    fireEvent.changeText(field, '78234');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(controller.mobileNumberController.text).toBe('078234');
    fireEvent.changeText(field, '7 8234-5678');
    expect(field.props.value).toBe('782345678');
    expect(controller.mobileNumberController.text).toBe('0782345678');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it.each([
    ['with its country code', '+256752345678'],
    ['with the code but no plus', '256752345678'],
    ['in the national form', '0752345678'],
  ])('a number typed %s is the same number', async (_case, typed) => {
    await openPage('AccountHolderRegistration', 'registration-page');
    const controller = Registry.find(AccountRegistrationController);
    fireEvent.changeText(screen.getByTestId('registration-mobile'), typed);
    expect(controller.mobileNumberController.text).toBe('0752345678');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it('"No" tells how to become a customer and leads to the contact page; "Yes" to the form', async () => {
    await openPage('RegisterPage', 'register-page');
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(await screen.findByTestId('become-customer-page')).toBeTruthy();
    expect(screen.getByText(/visit any Meridal Bank branch with your national ID/)).toBeTruthy();
    expect(screen.getByText(/\+256 800 211 300/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(await screen.findByTestId('contact-us-page')).toBeTruthy();
    expect(Nav.stack()).toEqual(['RegisterPage', 'BecomeCustomerPage', 'ContactUsPage']);
    act(() => {
      Nav.back();
      Nav.back();
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('registration-page')).toBeTruthy();
  });
});

describe('registration code page', () => {
  async function codePage() {
    await openPage('AccountHolderRegistration', 'registration-page');
    act(() => Nav.push('AccountOtpPage'));
    await screen.findByTestId('account-otp-page');
    return screen.getByLabelText('One-time code');
  }

  it('a code of other than six characters: the plain "Error" notice at the top', async () => {
    const field = await codePage();
    fireEvent.changeText(field, '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(notices()).toEqual([['plain', 'top', 'Error / Please enter a valid OTP']]);
  });

  it('no reference from a check: asks to register again', async () => {
    const field = await codePage();
    fireEvent.changeText(field, '123456');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })));
    expect(notices()).toEqual([
      ['plain', 'top', 'Error / OTP reference not found. Please try registering again.'],
    ]);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
  });
});
