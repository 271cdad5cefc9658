// Every bill kind through its look-up, posting, code and summary against the sandbox bank, and
// what each kind does with the bank's answers: one table over the kinds.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '../../../../core/navigation/Nav';
import { Overlays } from '../../../../core/navigation/Overlays';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { bankForSuite, PAGE_LOAD, settle } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { UserAccountRepository } from '../../../../data/repositories/user_account/UserAccountRepository';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import type { BillController } from '../BillController';
import {
  airtime,
  type BillKind,
  electricity,
  payBill,
  payTv,
  SARAH,
  SARAH_MAIN,
  SARAH_PASSWORD,
  tax,
  water,
} from './support/billKinds';

const bank = bankForSuite();
const KINDS = [airtime, water, payTv, electricity, tax] as BillKind[];
const POSTING = 'trans-engine/cmn/v1/transactions';
const BUSY = 'Error / System busy, Please try again later';
const SUCCESS = 'Success / Your Transaction is being processed';
const PENDING =
  'Pending / The bank is still processing your transaction. See My Transactions for its status.';

// A fresh bank each time: a tax registration paid once cannot be paid again.
beforeEach(async () => {
  await bank.control.reset();
  await signInAs(SARAH, SARAH_PASSWORD);
});

const balance = async () =>
  (await new UserAccountRepository().getBalances(SARAH_MAIN))?.amount ?? Number.NaN;
const postings = () => bank.control.transactions(SARAH);
const codeDialog = () => screen.findByTestId('transaction-dialog', {}, PAGE_LOAD);

async function submitCode(code?: string): Promise<void> {
  const dialog = await codeDialog();
  fireEvent.changeText(
    within(dialog).getByTestId('otp-field'),
    code ?? (await bank.control.latestCode(SARAH, 'transaction')),
  );
  await act(async () => {
    fireEvent.press(within(dialog).getByText('Submit'));
  });
}

async function summaryStatus(): Promise<string> {
  await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
  return String(screen.getByTestId('summary-Status').props.children);
}

describe.each(KINDS)('$name', (kind) => {
  it('looks up, posts exactly its row, and through the code moves its amount', async () => {
    const [before, earlier] = [await balance(), (await postings()).length];
    await payBill(kind);
    const dialog = await codeDialog();
    for (const [label, value] of kind.details) {
      expect(within(dialog).getByText(`${label} `)).toBeTruthy();
      expect(within(dialog).getAllByText(value).length).toBeGreaterThan(0);
    }
    const held = await postings();
    expect(held).toHaveLength(earlier + 1);
    expect(held.at(-1)?.request).toBe(kind.request((await TokenStorage.getCustomerUuid()) ?? ''));

    await submitCode();
    expect(await summaryStatus()).toBe('Approved');
    expect(noticesShown()).toEqual([SUCCESS]);
    // The code dialog is gone, and so is the tax details dialog: nothing paid can be confirmed again.
    expect(Overlays.entries).toHaveLength(0);
    expect(await balance()).toBeCloseTo(before - kind.amount, 2);
    expect((await postings()).at(-1)?.status).toBe('SUCCESS');
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(Nav.stack()).toEqual([kind.page]));
  });

  it.each<[string, 'unavailable' | 'drop', string]>([
    ['the bank overloaded', 'unavailable', BUSY],
    ['the connection dropped', 'drop', 'Error / Please make sure you have an internet connection.'],
  ])('a posting meeting %s: its notice, no code dialog', async (_case, fault, notice) => {
    const earlier = (await postings()).length;
    await bank.control.fault(POSTING, fault, 1);
    await payBill(kind);
    await settle();
    expect(noticesShown()).toEqual([notice]);
    expect(screen.queryByTestId('transaction-dialog')).toBeNull();
    expect(await postings()).toHaveLength(earlier);
  });

  it('a PENDING answer is accepted and reported as such; nothing has moved yet', async () => {
    const before = await balance();
    await payBill(kind);
    await bank.control.forceAuthorization('PENDING');
    await submitCode();
    expect(await summaryStatus()).toBe('Pending: the bank is still processing it');
    expect(noticesShown()).toEqual([PENDING]);
    expect(await balance()).toBe(before);
  });

  it('a FAILED answer: its notice, the dialog closes (it can only fail again), nothing moves', async () => {
    const before = await balance();
    await payBill(kind);
    await bank.control.forceAuthorization('FAILED', 'Biller offline');
    await submitCode();
    await settle();
    expect(noticesShown()).toEqual(['Error / The transaction is FAILED: Biller offline']);
    expect(screen.queryByTestId('transaction-dialog')).toBeNull();
    expect(await balance()).toBe(before);
  });

  const right = (code: string) => code;
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  it.each<[string, () => Promise<void>, (code: string) => string, string]>([
    [
      'the bank overloaded',
      () => bank.control.fault(`${POSTING}/authorize`, 'unavailable', 1),
      right,
      BUSY,
    ],
    [
      'a wrong code',
      async () => undefined,
      wrong,
      'Error / Invalid OTP. You have 2 attempts left.',
    ],
  ])(
    '%s at the code: its notice, the dialog stays, nothing moves',
    async (_case, arrange, typed, notice) => {
      const before = await balance();
      await payBill(kind);
      const code = await bank.control.latestCode(SARAH, 'transaction');
      await arrange();
      await submitCode(typed(code));
      await settle();
      expect(noticesShown()).toEqual([notice]);
      expect(screen.getByTestId('transaction-dialog')).toBeTruthy();
      expect(await balance()).toBe(before);
    },
  );

  it('"Resend OTP" sends a new code for the transaction posted, and posts nothing', async () => {
    const earlier = (await postings()).length;
    const controller = (await payBill(kind)) as BillController;
    const first = await bank.control.latestCode(SARAH, 'transaction');
    NoticeQueue.clear();
    await act(async () => {
      expect(await controller.flow.resendOtp()).toBe(true);
    });
    const second = await bank.control.latestCode(SARAH, 'transaction');
    expect(second).not.toBe(first);
    await submitCode(second);
    expect(await summaryStatus()).toBe('Approved');
    const held = await postings();
    expect(held).toHaveLength(earlier + 1);
    expect(held.at(-1)?.status).toBe('SUCCESS');
  });
});
