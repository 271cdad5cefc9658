import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Registry } from '../../../../core/registry/Registry';
import { bankForSuite, openPage, settle } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { AppDropdownOptions } from '../../../../core/widgets/AppDropdownOptions';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import { InternalTransferController } from '../InternalTransferController';

// The bank's default code limits on a money movement reach the customer as one sentence each.
const SARAH = 'nakatosarah';
const SARAH_MAIN = '100200345671';
const PETER = '100200678901';

const bank = bankForSuite({ bankLimits: true });
beforeEach(async () => {
  await bank.control.reset();
  await signInAs(SARAH, 'Kampala@2026');
});

/** The internal transfer filled and confirmed: posted, with its code dialog open. */
async function posted(): Promise<InternalTransferController> {
  await openPage('InternalTransferPage', 'internal-transfer-page');
  const controller = Registry.find(InternalTransferController);
  await act(() => controller.balancesController.fetchUserTransactionalAccounts());
  act(() =>
    runInAction(() => {
      controller.sourceAccount.set(new AppDropdownOptions(SARAH_MAIN, SARAH_MAIN));
      controller.destinationAccountText.setText(PETER);
      controller.amountText.setText('250');
      controller.referenceText.setText('Rent');
    }),
  );
  await act(() => controller.submitBeneficiaryForm());
  await settle();
  return controller;
}

it('the right code after ten wrong ones over fresh postings is refused with the bank’s reason', async () => {
  for (let wrong = 0; wrong < 10;) {
    const controller = await posted();
    for (let t = 0; t < 3 && wrong < 10; t++, wrong++)
      await act(() => controller.verifyTransaction(t % 2 === 0 ? '000000' : '111111'));
    act(() => Registry.reset());
  }
  const controller = await posted();
  act(() => NoticeQueue.clear());
  await act(async () =>
    controller.verifyTransaction(await bank.control.latestCode(SARAH, 'transaction')),
  );
  expect(noticesShown()).toEqual([
    'Error / Too many wrong codes have been entered. For your security, please wait 15 minutes before trying again.',
  ]);
});

it('a posting past the codes one phone may get is refused with the bank’s reason, and nothing is posted', async () => {
  // The sign-in sent one code; a posting and its five resends bring it to seven.
  const first = await posted();
  for (let r = 0; r < 5; r++) await act(async () => void (await first.flow.resendOtp()));
  for (let p = 0; p < 3; p++) {
    act(() => Registry.reset());
    await posted();
  }
  const before = (await bank.control.transactions(SARAH)).length;
  act(() => Registry.reset());
  act(() => NoticeQueue.clear());
  await posted();
  expect(noticesShown()).toEqual([
    'Error / Too many codes have been sent. Please wait 15 minutes before asking for another one.',
  ]);
  expect((await bank.control.transactions(SARAH)).length).toBe(before);
});
