// The exact text the bank receives for every kind of money movement: one row per kind.
import { encodeJson } from '../../../../core/utils/realNumber';
import { BuyAirtimeRequest } from '../bills/BuyAirtimeRequest';
import { PayNwscRequest } from '../bills/PayNwscRequest';
import { PayTvRequest } from '../bills/PayTvRequest';
import { PayUmemeRequest } from '../bills/PayUmemeRequest';
import { PayUraRequest } from '../bills/PayUraRequest';
import {
  BankTransferDestination,
  BillAccountData,
  DestinationNameData,
  InternalTransferDestination,
  MsisdnData,
  NwscData,
  UraData,
  WalletTransferDestination,
} from '../requestBlocks';
import type { TransactionRequest } from '../TransactionRequest';
import { BankToWalletRequest } from '../transfer/BankToWalletRequest';
import { EftTransferRequest } from '../transfer/EftTransferRequest';
import { InstantBankTransferRequest } from '../transfer/InstantBankTransferRequest';
import { InternalTransferRequest } from '../transfer/InternalTransferRequest';
import { RtgsTransferRequest } from '../transfer/RtgsTransferRequest';
import { WalletToBankRequest } from '../transfer/WalletToBankRequest';

/**
 * Members shared by the rows. Each row spreads them first and then adds its own, so a later member
 * replaces a shared one: the airtime row sets customerUuid to an empty text this way, and its
 * expected text carries "customerUuid":"" in place of "c-1".
 */
const source = { currency: 'UGX', customerUuid: 'c-1', sourceAccount: '100200345671' };
/**
 * The opening keys of most expected texts, without braces, so a row supplies the brace and
 * continues with a comma. deviceType is not among the values passed in, yet it must appear as
 * MOBILE, so the request itself supplies it. The airtime row has another customerUuid and the
 * television row puts reference before deviceType, so both spell out their opening instead.
 */
const HEAD = '"currency":"UGX","customerUuid":"c-1","deviceType":"MOBILE"';

/**
 * One destination serves the instant, EFT and first RTGS rows. Sharing it is possible because
 * toJson only reads the values and builds a new object on each call, so no row can affect the
 * next. Its three null members show that unfilled details are still sent; a later RTGS row fills
 * them all.
 */
const bankDestination = new BankTransferDestination({
  destinationAccount: '3001234567',
  recipientAddress: null,
  destinationBranch: null,
  destinationAccountName: 'OKOT JOHN',
  destinationBankName: 'Kagera Commercial Bank',
  recipientMobile: null,
  destinationBankSortCode: 'KAGEUGKA',
});
/**
 * Written out by hand instead of being produced by encodeJson from the object above. If it were
 * computed, a renamed, dropped or reordered key in toJson would change both sides together and the
 * rows would still pass. Keep it in step with bankDestination, including its null members.
 */
const BANK_DESTINATION =
  '{"destinationAccount":"3001234567","recipientAddress":null,"destinationBranch":null,' +
  '"destinationAccountName":"OKOT JOHN","destinationBankName":"Kagera Commercial Bank",' +
  '"recipientMobile":null,"destinationBankSortCode":"KAGEUGKA"}';

/**
 * Each row holds a title, a request and the exact text expected. Amounts are reals: 250 becomes
 * 250.0, while 1500.5 and 0.1 keep their decimals. Empty and absent differ too: reference '' stays
 * "" in the text, and the internal transfer, which passes no description, still writes
 * "description":null. The wallet to bank row also passes none, but its text has no such key, so
 * which keys appear depends on the kind. The place of reference and transactionType varies between
 * kinds as well, so do not copy an expected text from one row to another without checking the
 * order.
 */
const rows: [string, TransactionRequest, string][] = [
  [
    'internal transfer, a whole amount typed without decimals',
    new InternalTransferRequest({
      ...source,
      amount: 250,
      reference: '',
      transactionData: new DestinationNameData('PETER MUGISHA'),
      transferDestination: new InternalTransferDestination('100200678901', null),
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"INTERNAL_TRANSFER","amount":250.0,` +
      '"reference":"","description":null,"purposeOfFunds":null,' +
      '"transactionData":{"destinationAccountName":"PETER MUGISHA"},' +
      '"transferDestination":{"destinationAccount":"100200678901","destinationAccountName":null}}',
  ],
  [
    'instant interbank transfer',
    new InstantBankTransferRequest({
      ...source,
      amount: 1500.5,
      reference: 'Rent',
      description: null,
      purposeOfFunds: 'Family support',
      transactionData: new DestinationNameData('OKOT JOHN'),
      transferDestination: bankDestination,
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"INSTANT_INTERBANK_TRANSFER",` +
      '"amount":1500.5,"reference":"Rent","description":null,"purposeOfFunds":"Family support",' +
      `"transactionData":{"destinationAccountName":"OKOT JOHN"},"transferDestination":${BANK_DESTINATION}}`,
  ],
  [
    'EFT transfer',
    new EftTransferRequest({
      ...source,
      amount: 0.1,
      reference: '',
      description: 'School fees',
      purposeOfFunds: 'Education',
      transactionData: new DestinationNameData('OKOT JOHN'),
      transferDestination: bankDestination,
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"EFT_TRANSFER","amount":0.1,` +
      '"reference":"","description":"School fees","purposeOfFunds":"Education",' +
      `"transactionData":{"destinationAccountName":"OKOT JOHN"},"transferDestination":${BANK_DESTINATION}}`,
  ],
  [
    'RTGS transfer',
    new RtgsTransferRequest({
      ...source,
      amount: 25000000,
      reference: 'Land',
      description: 'Plot 12',
      purposeOfFunds: 'Investment',
      transactionData: new DestinationNameData('OKOT JOHN'),
      transferDestination: bankDestination,
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"RTGS","amount":25000000.0,` +
      '"reference":"Land","description":"Plot 12","purposeOfFunds":"Investment",' +
      `"transactionData":{"destinationAccountName":"OKOT JOHN"},"transferDestination":${BANK_DESTINATION}}`,
  ],
  [
    'RTGS transfer with every destination member filled, the branch by its identifier',
    new RtgsTransferRequest({
      ...source,
      amount: 2000000,
      reference: 'Order 118',
      description: '',
      purposeOfFunds: '',
      transactionData: new DestinationNameData('Mbarara Hardware Supplies'),
      transferDestination: new BankTransferDestination({
        destinationAccount: '6001234987',
        recipientAddress: 'Plot 11 Masaka Road, Mbarara',
        destinationBranch: '5f0c1b9e-branch',
        destinationAccountName: 'Mbarara Hardware Supplies',
        destinationBankName: 'Victoria Pearl Bank',
        recipientMobile: '0758901234',
        destinationBankSortCode: 'VPBLUGKA',
      }),
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"RTGS","amount":2000000.0,` +
      '"reference":"Order 118","description":"","purposeOfFunds":"",' +
      '"transactionData":{"destinationAccountName":"Mbarara Hardware Supplies"},' +
      '"transferDestination":{"destinationAccount":"6001234987",' +
      '"recipientAddress":"Plot 11 Masaka Road, Mbarara","destinationBranch":"5f0c1b9e-branch",' +
      '"destinationAccountName":"Mbarara Hardware Supplies","destinationBankName":"Victoria Pearl Bank",' +
      '"recipientMobile":"0758901234","destinationBankSortCode":"VPBLUGKA"}}',
  ],
  [
    'wallet to bank, whose type comes before the account and again in the destination',
    new WalletToBankRequest({
      ...source,
      amount: 20000,
      reference: 'Top up',
      transactionData: new MsisdnData('0772123456'),
      transferDestination: new WalletTransferDestination('100200345671'),
    }),
    `{${HEAD},"transactionType":"WALLET_TO_BANK","sourceAccount":"100200345671","amount":20000.0,` +
      '"reference":"Top up","transactionData":{"msisdn":"0772123456"},' +
      '"transferDestination":{"destinationAccount":"100200345671","transactionType":"WALLET_TO_BANK"}}',
  ],
  [
    'bank to wallet, with no destination block',
    new BankToWalletRequest({
      ...source,
      amount: 35000,
      reference: 'Pocket money',
      description: null,
      purposeOfFunds: null,
      transactionData: new MsisdnData('0701234567'),
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"BANK_TO_WALLET","amount":35000.0,` +
      '"reference":"Pocket money","description":null,"purposeOfFunds":null,' +
      '"transactionData":{"msisdn":"0701234567"}}',
  ],
  [
    'airtime, whose reference comes before the amount',
    new BuyAirtimeRequest({
      ...source,
      customerUuid: '',
      amount: 5000,
      reference: 'Airtime',
      transactionData: new MsisdnData('0772123456'),
    }),
    '{"currency":"UGX","customerUuid":"","deviceType":"MOBILE","sourceAccount":"100200345671",' +
      '"transactionType":"AIRTIME","reference":"Airtime","amount":5000.0,' +
      '"transactionData":{"msisdn":"0772123456"}}',
  ],
  [
    'water bill, whose reference comes before the account',
    new PayNwscRequest({
      ...source,
      amount: 68450.5,
      reference: 'Water',
      transactionData: new NwscData('2031456', 'Kampala'),
    }),
    `{${HEAD},"reference":"Water","sourceAccount":"100200345671","transactionType":"NWSC",` +
      '"amount":68450.5,"transactionData":{"accountNumber":"2031456","area":"Kampala"}}',
  ],
  [
    'television, whose reference comes before the device and whose provider is the type',
    new PayTvRequest({
      ...source,
      provider: 'GOTV',
      amount: 45000,
      reference: 'TV',
      transactionData: new BillAccountData('2019876543'),
    }),
    '{"currency":"UGX","customerUuid":"c-1","reference":"TV","deviceType":"MOBILE",' +
      '"sourceAccount":"100200345671","transactionType":"GOTV","amount":45000.0,' +
      '"transactionData":{"accountNumber":"2019876543"}}',
  ],
  [
    'electricity, with no reference',
    new PayUmemeRequest({
      ...source,
      amount: 100000,
      transactionData: new BillAccountData('04212345678'),
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"UMEME","amount":100000.0,` +
      '"transactionData":{"accountNumber":"04212345678"}}',
  ],
  [
    'tax, with the registration paid and its amount as a real',
    new PayUraRequest({
      ...source,
      amount: 350000,
      transactionData: new UraData({
        accountNumber: '100200345671',
        prn: '2260000123451',
        tin: '1000123456',
        taxpayerName: 'SARAH NAKATO',
        amount: 350000,
        paymentRegDt: '2026-12-01',
        expiryDt: '2026-12-31',
        statusCode: 'A',
        statusDesc: null,
      }),
    }),
    `{${HEAD},"sourceAccount":"100200345671","transactionType":"URA","amount":350000.0,` +
      '"transactionData":{"accountNumber":"100200345671","prn":"2260000123451","tin":"1000123456",' +
      '"taxpayerName":"SARAH NAKATO","amount":350000.0,"paymentRegDt":"2026-12-01",' +
      '"expiryDt":"2026-12-31","statusCode":"A","statusDesc":null}}',
  ],
];

// A new kind of request needs a row of its own in the table above, as nothing here finds request
// classes by itself. When a row fails after a change to a key list or a block, the text sent for
// that kind has changed, even if the same data is still in it.
describe('the request of every kind, as the bank receives it', () => {
  // The %s in the title takes the first member of the row, so the test is named after the kind.
  // The parameter _kind is otherwise unused; request and text are the two sides compared. Requests
  // are built when the table is loaded, so a constructor that throws stops the whole file, not one
  // row.
  it.each(rows)('%s', (_kind, request, text) => {
    // The comparison is made on text, not on parsed objects, because parsing would hide what
    // matters here. JavaScript sees 250 and 250.0 as one number, and toEqual accepts keys in
    // another order. With toBe on strings, an amount written as 250, a moved reference or a null
    // member left out makes the row fail.
    expect(encodeJson(request.toJson())).toBe(text);
  });
});
