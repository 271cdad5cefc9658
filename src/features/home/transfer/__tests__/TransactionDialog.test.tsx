import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';

import { TransactionDialog, type TransactionDialogProps } from '../TransactionDialog';

const DETAILS = new Map([
  ['Account Number', '100200345671'],
  ['Amount', '250'],
]);

function showDialog(overrides: Partial<TransactionDialogProps> = {}) {
  const verifying = observable.box(false);
  const props: TransactionDialogProps = {
    details: DETAILS,
    onVerify: jest.fn(),
    isVerifying: () => verifying.get(),
    onResend: jest.fn(async () => true),
    onCancel: jest.fn(),
    ...overrides,
  };
  const view = render(
    <PaperProvider>
      <TransactionDialog {...props} />
    </PaperProvider>,
  );
  return { props, verifying, view };
}

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('TransactionDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the details in order, then counts 60 seconds down to "Resend OTP"', () => {
    showDialog();
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByText('Account Number ')).toBeTruthy();
    expect(screen.getByText('100200345671')).toBeTruthy();
    expect(screen.getByText('60 seconds left')).toBeTruthy();
    tick(1);
    expect(screen.getByText('59 seconds left')).toBeTruthy();
    tick(58);
    expect(screen.getByText('1 seconds left')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    tick(5);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it.each<[string, boolean, string]>([
    ['a resend that worked counts down again', true, '60 seconds left'],
    ['a failed resend offers "Resend OTP" again at once', false, 'Resend OTP'],
  ])('%s', async (_case, sent, shown) => {
    const onResend = jest.fn(async () => sent);
    showDialog({ onResend });
    tick(60);
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['12-34 56', '123456'],
    ['ab c!D9zz', 'abcD9z'],
    ['٣٤5', '5'],
  ])('keeps letters and digits of %j, at most six', (typed, kept) => {
    showDialog();
    fireEvent.changeText(screen.getByTestId('otp-field'), typed);
    expect(screen.getByTestId('otp-field').props.value).toBe(kept);
  });

  it('asks for the code when it is empty, and submits it trimmed', () => {
    const { props } = showDialog();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByText('Please enter the OTP')).toBeTruthy();
    expect(props.onVerify).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-field'), '123456');
    fireEvent.press(screen.getByText('Submit'));
    expect(props.onVerify).toHaveBeenCalledWith('123456');
  });

  it('while verifying shows progress and Cancel does nothing', () => {
    const { props, verifying } = showDialog();
    act(() => runInAction(() => verifying.set(true)));
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByLabelText('Verifying')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(props.onCancel).not.toHaveBeenCalled();
    act(() => runInAction(() => verifying.set(false)));
    fireEvent.press(screen.getByText('Cancel'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('stops its countdown when it is removed', () => {
    const { view } = showDialog();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
