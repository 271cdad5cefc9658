// Each bill kind as a test drives it: its page, its form filled as a customer would leave it, the
// press that posts, and what the bank must receive.
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { PageName } from '../../../../../core/navigation/pageTable';
import { type InstanceType, Registry } from '../../../../../core/registry/Registry';
import { openPage } from '../../../../../core/testing/appUnderTest';
import { AppDropdownOptions } from '../../../../../core/widgets/AppDropdownOptions';
import type { BillController } from '../../BillController';
import { BuyAirtimeController } from '../../BuyAirtimeController';
import { PayNwscController } from '../../PayNwscController';
import { PayTvController } from '../../PayTvController';
import { PayUmemeController } from '../../PayUmemeController';
import { PayUraController } from '../../PayUraController';

export const SARAH = 'nakatosarah';
export const SARAH_PASSWORD = 'Kampala@2026';
export const SARAH_MAIN = '100200345671';
export const PAYABLE_PRN = '2260000123451';

export interface BillKind<C extends BillController = BillController> {
  name: string;
  page: PageName;
  testID: string;
  type: InstanceType<C>;
  /** The amount paid. */
  amount: number;
  /** Fills the form in; the source account is Sarah's main account. */
  fill(controller: C): void;
  /** What the customer presses until the code dialog opens (or a notice says why not). */
  pay(controller: C): Promise<void>;
  /** The exact body the bank must hold for this form. */
  request(customerUuid: string): string;
  /** The code dialog's rows. */
  details: [string, string][];
}

const source = (controller: BillController) =>
  controller.sourceAccount.set(new AppDropdownOptions(SARAH_MAIN, SARAH_MAIN));

const head = (customerUuid: string) =>
  `"currency":"UGX","customerUuid":"${customerUuid}","deviceType":"MOBILE"`;

export const airtime: BillKind<BuyAirtimeController> = {
  name: 'airtime',
  page: 'BuyAirtime',
  testID: 'buy-airtime-page',
  type: BuyAirtimeController,
  amount: 5000,
  fill(c) {
    source(c);
    c.mobileNumberText.setText('0789012345');
    c.amountText.setText('5000');
  },
  pay: (c) => c.onSubmit(),
  request: (uuid) =>
    `{${head(uuid)},"sourceAccount":"${SARAH_MAIN}","transactionType":"AIRTIME",` +
    '"reference":"Airtime Purchase","amount":5000.0,"transactionData":{"msisdn":"0789012345"}}',
  details: [
    ['Account Number', SARAH_MAIN],
    ['Beneficiary Name', 'Joan Akello'],
    ['Transaction Type', 'Airtime'],
    ['Amount', 'UGX 5,000.00'],
    ['Mobile Number', '256789012345'],
  ],
};

export const water: BillKind<PayNwscController> = {
  name: 'water',
  page: 'PayNwsc',
  testID: 'pay-nwsc-page',
  type: PayNwscController,
  amount: 20000.5,
  fill(c) {
    source(c);
    c.meterNumberText.setText('2031456');
    c.selectedArea.set(new AppDropdownOptions('Kampala', 'Kampala'));
    c.amountText.setText('20000.50');
    c.referenceText.setText('December water');
  },
  pay: (c) => c.onSubmit(),
  request: (uuid) =>
    `{${head(uuid)},"reference":"December water","sourceAccount":"${SARAH_MAIN}",` +
    '"transactionType":"NWSC","amount":20000.5,' +
    '"transactionData":{"accountNumber":"2031456","area":"Kampala"}}',
  details: [
    ['Account Number', SARAH_MAIN],
    ['Transaction Type', 'Pay NWSC'],
    ['Amount', 'UGX 20,000.50'],
    ['NWSC Account Number', '2031456'],
    ['Area', 'Kampala'],
    ['Customer Name', 'Sarah Nakato'],
  ],
};

export const payTv: BillKind<PayTvController> = {
  name: 'pay-TV',
  page: 'PayTv',
  testID: 'pay-tv-page',
  type: PayTvController,
  amount: 45000,
  fill(c) {
    source(c);
    c.selectedProvider.set(new AppDropdownOptions('GOTV', 'GOTV'));
    c.accountNumberText.setText('2019876543');
    c.amountText.setText('45000');
    c.referenceText.setText('GOtv Max');
  },
  pay: (c) => c.onSubmit(),
  request: (uuid) =>
    `{"currency":"UGX","customerUuid":"${uuid}","reference":"GOtv Max","deviceType":"MOBILE",` +
    `"sourceAccount":"${SARAH_MAIN}","transactionType":"GOTV","amount":45000.0,` +
    '"transactionData":{"accountNumber":"2019876543"}}',
  details: [
    ['Account Number', SARAH_MAIN],
    ['Transaction Type', 'Pay TV'],
    ['Amount', 'UGX 45,000.00'],
    ['TV Account Number', '2019876543'],
    ['Reference', 'GOtv Max'],
    ['Customer Account Name', 'James Okello'],
  ],
};

export const electricity: BillKind<PayUmemeController> = {
  name: 'electricity',
  page: 'PayUmeme',
  testID: 'pay-umeme-page',
  type: PayUmemeController,
  amount: 100000.5,
  fill(c) {
    source(c);
    c.meterNumberText.setText('04212345678');
    c.amountText.setText('100000.50');
  },
  pay: (c) => c.onSubmit(),
  request: (uuid) =>
    `{${head(uuid)},"sourceAccount":"${SARAH_MAIN}","transactionType":"UMEME",` +
    '"amount":100000.5,"transactionData":{"accountNumber":"04212345678"}}',
  details: [
    ['Account Number', SARAH_MAIN],
    ['Transaction Type', 'Pay UMEME'],
    ['Amount', 'UGX 100,000.50'],
    ['Umeme Account Number', '04212345678'],
    ['Customer Name', 'Sarah Nakato'],
  ],
};

export const tax: BillKind<PayUraController> = {
  name: 'tax',
  page: 'PayUra',
  testID: 'pay-ura-page',
  type: PayUraController,
  amount: 350000,
  fill(c) {
    source(c);
    c.prnText.setText(` ${PAYABLE_PRN} `);
  },
  async pay(c) {
    await c.getUraDetails();
    await c.payUra();
  },
  request: (uuid) =>
    `{${head(uuid)},"sourceAccount":"${SARAH_MAIN}","transactionType":"URA","amount":350000.0,` +
    `"transactionData":{"accountNumber":" ${PAYABLE_PRN} ","prn":"${PAYABLE_PRN}",` +
    '"tin":"1000234567","taxpayerName":"SARAH NAKATO","amount":350000.0,' +
    `"paymentRegDt":"${dayText(-3)}","expiryDt":"${dayText(27)}","statusCode":"A",` +
    '"statusDesc":"THIS PRN IS AVAILABLE FOR PAYMENT"}}',
  details: [
    ['Account Number', SARAH_MAIN],
    ['Transaction Type', 'Tax (URA)'],
    ['Payment registration number', PAYABLE_PRN],
    ['Taxpayer name', 'SARAH NAKATO'],
    ['Amount', 'UGX 350,000.00'],
    ['Payment registration date', dayText(-3)],
    ['Status', 'THIS PRN IS AVAILABLE FOR PAYMENT'],
  ],
};

/** A day relative to today as the bank writes it: dd/MM/yyyy in Kampala (UTC+3). */
export function dayText(days: number): string {
  const date = new Date(Date.now() + days * 24 * 60 * 60 * 1000 + 3 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Opens the kind's page with the customer's accounts loaded, and answers its controller. */
export async function openBill<C extends BillController>(kind: BillKind<C>): Promise<C> {
  await openPage(kind.page, kind.testID);
  const controller = Registry.find(kind.type);
  await act(() => controller.balancesController.fetchUserTransactionalAccounts());
  return controller;
}

/** Opens the page, fills the form in and presses until the code dialog would open. */
export async function payBill<C extends BillController>(
  kind: BillKind<C>,
  change: (controller: C) => void = () => undefined,
): Promise<C> {
  const controller = await openBill(kind);
  act(() =>
    runInAction(() => {
      kind.fill(controller);
      change(controller);
    }),
  );
  await act(() => kind.pay(controller));
  return controller;
}
