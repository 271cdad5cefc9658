// What each kind does with its look-up before anything is posted, against the sandbox bank.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { settings } from '../../../../core/config/settings';
import { Overlays } from '../../../../core/navigation/Overlays';
import { bankForSuite, PAGE_LOAD, settle } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { startRecordingServer } from '../../../../core/testing/recordingServer';
import { AppDropdownOptions } from '../../../../core/widgets/AppDropdownOptions';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import { UserAccountInformationController } from '../../user_account/UserAccountInformationController';
import { Registry } from '../../../../core/registry/Registry';
import { validateMobileNumber } from '../BuyAirtimeController';
import {
  airtime,
  electricity,
  openBill,
  PAYABLE_PRN,
  payBill,
  payTv,
  SARAH,
  SARAH_PASSWORD,
  tax,
  water,
} from './support/billKinds';

const bank = bankForSuite();
const NOT_FOUND = 'Error / Account not found';

beforeEach(async () => {
  await bank.control.reset();
  await signInAs(SARAH, SARAH_PASSWORD);
});

const postings = async () => (await bank.control.transactions(SARAH)).length;
const codeDialog = () => screen.findByTestId('transaction-dialog', {}, PAGE_LOAD);

describe('a look-up that finds nobody posts nothing', () => {
  it.each([
    [
      'airtime for a number nobody holds',
      () => payBill(airtime, (c) => c.mobileNumberText.setText('0771000000')),
    ],
    [
      'electricity for a meter UMEME does not know',
      () => payBill(electricity, (c) => c.meterNumberText.setText('04200000000')),
    ],
    [
      'airtime while the look-up is overloaded',
      async () => {
        await bank.control.fault('phone-number/validation', 'unavailable', 1);
        await payBill(airtime);
      },
    ],
  ])('%s: "Account not found", no code dialog', async (_case, pay) => {
    const before = await postings();
    await pay();
    expect(noticesShown()).toEqual([NOT_FOUND]);
    expect(Overlays.entries).toHaveLength(0);
    expect(await postings()).toBe(before);
  });

  it('pay-TV posts whatever its look-up gave, showing an empty name', async () => {
    const before = await postings();
    await bank.control.fault('bills/validate-account', 'unavailable', 1);
    await payBill(payTv);
    const dialog = await codeDialog();
    expect(within(dialog).getByText('Customer Account Name ')).toBeTruthy();
    expect(within(dialog).queryByText('James Okello')).toBeNull();
    expect(await postings()).toBe(before + 1);
  });
});

describe('water: an account that does not validate', () => {
  const notFound = () => screen.findByTestId('account-not-found-dialog', {}, PAGE_LOAD);
  const unknownAccount = () =>
    payBill(water, (c) => c.selectedArea.set(new AppDropdownOptions('Jinja', 'Jinja')));

  it('asks first; "Cancel" posts nothing and keeps the form', async () => {
    const before = await postings();
    const controller = await unknownAccount();
    const dialog = await notFound();
    expect(
      within(dialog).getByText(
        'The account number you entered has failed to validate. Do you wish to continue or cancel?',
      ),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Cancel'));
    expect(Overlays.entries).toHaveLength(0);
    expect(await postings()).toBe(before);
    expect(controller.meterNumberText.text).toBe('2031456');
    expect(noticesShown()).toEqual([]);
  });

  it('"Continue" after a look-up that failed pays, as the customer chose, with an empty name', async () => {
    const before = await postings();
    await bank.control.fault('bills/nwsc/validation', 'unavailable', 1);
    await payBill(water);
    await act(async () => {
      fireEvent.press(within(await notFound()).getByText('Continue'));
    });
    const dialog = await codeDialog();
    expect(screen.queryByTestId('account-not-found-dialog')).toBeNull();
    expect(within(dialog).getByText('Customer Name ')).toBeTruthy();
    expect(within(dialog).queryByText('Sarah Nakato')).toBeNull();
    expect(await postings()).toBe(before + 1);
  });

  it('"Continue" that the bank refuses says why; the question closes on the form as typed', async () => {
    const before = await postings();
    const controller = await unknownAccount();
    await act(async () => {
      fireEvent.press(within(await notFound()).getByText('Continue'));
    });
    // The refusal, its notice and the question closing all come inside the wait.
    await settle();
    expect(noticesShown()).toEqual(['Error / NWSC account 2031456 was not found in Jinja']);
    expect(screen.queryByTestId('account-not-found-dialog')).toBeNull();
    expect(screen.queryByTestId('transaction-dialog')).toBeNull();
    expect(controller.meterNumberText.text).toBe('2031456');
    expect(await postings()).toBe(before);
  });
});

describe('tax: the registration details come first', () => {
  const details = () => screen.findByTestId('prn-details-dialog', {}, PAGE_LOAD);

  it.each([
    ['payable', PAYABLE_PRN, 'THIS PRN IS AVAILABLE FOR PAYMENT', true],
    ['already paid', '2260000789013', 'THIS PRN HAS ALREADY BEEN PAID', false],
    ['expired', '2260000321094', 'THIS PRN HAS EXPIRED', false],
  ])(
    'a registration %s offers "Confirm" only when payable',
    async (_case, prn, status, payable) => {
      const controller = await openBill(tax);
      act(() => runInAction(() => tax.fill(controller)));
      act(() => controller.prnText.setText(prn));
      await act(() => controller.getUraDetails());
      const dialog = await details();
      expect(within(dialog).getByText('PAYMENT REGISTRATION NUMBER DETAILS')).toBeTruthy();
      for (const label of [
        'PRN',
        'TIN',
        'TAX PAYER NAME',
        'AMOUNT',
        'PAYMENT REG DATE0',
        'EXPIRY DATE',
        'STATUS DESC',
      ]) {
        expect(within(dialog).getByText(`${label}: `)).toBeTruthy();
      }
      expect(within(dialog).getByText(status)).toBeTruthy();
      expect(within(dialog).queryByText('Confirm') !== null).toBe(payable);
      fireEvent.press(within(dialog).getByText('Cancel'));
      expect(Overlays.entries).toHaveLength(0);
    },
  );

  it('a payable registration without an amount to pay offers no "Confirm"', async () => {
    const controller = await openBill(tax);
    const server = await startRecordingServer();
    const saved = settings.apiBaseUrl;
    try {
      settings.apiBaseUrl = server.baseUrl;
      server.reply({
        body: `{"prn":"${PAYABLE_PRN}","amount":0,"statusCode":"A","statusDesc":"THIS PRN IS AVAILABLE FOR PAYMENT"}`,
      });
      act(() => controller.prnText.setText(PAYABLE_PRN));
      await act(() => controller.getUraDetails());
    } finally {
      settings.apiBaseUrl = saved;
      await server.close();
    }
    const dialog = await details();
    expect(within(dialog).getByText('0')).toBeTruthy();
    expect(within(dialog).queryByText('Confirm')).toBeNull();
    expect(controller.canPay).toBe(false);
  });

  it.each([['an unknown number', '2269999999999', 'Error / PRN 2269999999999 was not found']])(
    'a look-up of %s shows why, and no details',
    async (_case, prn, notice) => {
      const controller = await openBill(tax);
      act(() => controller.prnText.setText(prn));
      await act(() => controller.getUraDetails());
      expect(noticesShown()).toEqual([notice]);
      expect(Overlays.entries).toHaveLength(0);
    },
  );
});

describe('airtime: whose phone', () => {
  // The check box animates its tick: the press and the animation settle inside act.
  const tick = (box: ReturnType<typeof screen.getByLabelText>) =>
    act(async () => {
      fireEvent.press(box);
      await new Promise((resolve) => setTimeout(resolve, 400));
    });

  it('"Buy for self" fills in the customer\'s own number; unticking empties it', async () => {
    const controller = await openBill(airtime);
    const user = Registry.find(UserAccountInformationController);
    await act(() => user.fetchUserAccountInformation());
    await tick(screen.getByLabelText('Buy for self'));
    expect(controller.mobileNumberText.text).toBe('0772123456');
    expect(screen.getByTestId('mobile-number').props.value).toBe('0772123456');
    await tick(screen.getByLabelText('Buy for self'));
    expect(controller.mobileNumberText.text).toBe('');
  });

  it('the international field writes Ugandan numbers with a leading 0, and an empty one is required', async () => {
    const controller = await openBill(airtime);
    fireEvent.press(screen.getByTestId('confirm-airtime'));
    expect(screen.getByText('Mobile number is required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('international-mobile-number'), '789012345');
    expect(controller.mobileNumberText.text).toBe('0789012345');
  });

  it.each([
    ['', 'Mobile number is required'],
    ['0772', 'Enter a valid mobile number'],
    ['07721234567890123', 'Enter a valid mobile number'],
    ['07721234ab', 'Enter a valid mobile number'],
    ['0772123456', undefined],
    ['+256 772 123456', undefined],
    ['(256)772-123456', undefined],
  ])('the typed number "%s" checks as %s', (text, message) => {
    expect(validateMobileNumber(text)).toBe(message);
  });
});
