import { settings } from '../../../../core/config/settings';
import { RequestFailure } from '../../../../core/services/http/RequestFailure';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { bankForSuite, recordRequests } from '../../../../core/testing/appUnderTest';
import { startRecordingServer } from '../../../../core/testing/recordingServer';
import { signInAs } from '../../../../features/home/user_account/__tests__/support/signedInBank';
import { encodeJson } from '../../../../core/utils/realNumber';
import { BuyAirtimeRequest } from '../../../models/transactions/bills/BuyAirtimeRequest';
import { PayNwscRequest } from '../../../models/transactions/bills/PayNwscRequest';
import { PayTvRequest } from '../../../models/transactions/bills/PayTvRequest';
import { PayUmemeRequest } from '../../../models/transactions/bills/PayUmemeRequest';
import { PayUraRequest } from '../../../models/transactions/bills/PayUraRequest';
import {
  BillAccountData,
  MsisdnData,
  NwscData,
  UraData,
} from '../../../models/transactions/requestBlocks';
import type { TransactionRequest } from '../../../models/transactions/TransactionRequest';
import { BillsRepository } from '../BillsRepository';
import { NO_TRANSACTION_IDENTIFIER, type PostedTransaction } from '../TransactionsRepository';

const bank = bankForSuite();
const bills = new BillsRepository();
const PAYABLE_PRN = '2260000123451';

async function source() {
  return {
    currency: 'UGX',
    customerUuid: (await TokenStorage.getCustomerUuid()) ?? '',
    sourceAccount: '100200345671',
  };
}

type Posting = [string, () => Promise<[TransactionRequest, () => Promise<PostedTransaction>]>];

const postings: Posting[] = [
  [
    'airtime',
    async () => {
      const request = new BuyAirtimeRequest({
        ...(await source()),
        amount: 5000,
        reference: 'Airtime Purchase',
        transactionData: new MsisdnData('0789012345'),
      });
      return [request, () => bills.buyAirtime(request)];
    },
  ],
  [
    'water',
    async () => {
      const request = new PayNwscRequest({
        ...(await source()),
        amount: 20000,
        reference: 'December',
        transactionData: new NwscData('2031456', 'Kampala'),
      });
      return [request, () => bills.payWater(request)];
    },
  ],
  [
    'pay-TV',
    async () => {
      const request = new PayTvRequest({
        ...(await source()),
        provider: 'DSTV',
        amount: 120000,
        reference: 'Premium',
        transactionData: new BillAccountData('7023456789'),
      });
      return [request, () => bills.payTv(request)];
    },
  ],
  [
    'electricity',
    async () => {
      const request = new PayUmemeRequest({
        ...(await source()),
        amount: 50000,
        transactionData: new BillAccountData('04212345678'),
      });
      return [request, () => bills.payUmeme(request)];
    },
  ],
  [
    'tax',
    async () => {
      const details = await bills.getUraDetails(PAYABLE_PRN);
      const f = details.fields;
      const request = new PayUraRequest({
        ...(await source()),
        amount: details.payableAmount ?? 0,
        transactionData: new UraData({
          ...f,
          accountNumber: PAYABLE_PRN,
          amount: details.payableAmount ?? 0,
        }),
      });
      return [request, () => bills.payUra(request)];
    },
  ],
];

describe('bill postings against the bank', () => {
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it.each(postings)(
    '%s: the record as the body, a PENDING transaction whose identifier is kept',
    async (_kind, make) => {
      const [request, post] = await make();
      const requests = recordRequests();
      const posted = await post();
      expect(posted.response.status).toBe('PENDING');
      expect(posted.uuid).toBe(posted.response.uuid);
      expect(await TokenStorage.getTransactionUuid()).toBe(posted.uuid);
      const [sent] = requests.to('trans-engine/cmn/v1/transactions');
      expect(sent.body).toBe(encodeJson(request.toJson()));
    },
  );

  it('passes a refusal to the caller unchanged', async () => {
    const request = new PayUmemeRequest({
      ...(await source()),
      amount: 50000,
      transactionData: new BillAccountData('04200000000'),
    });
    await expect(bills.payUmeme(request)).rejects.toThrow(
      new RequestFailure('UMEME meter 04200000000 was not found'),
    );
  });

  it('a posting reply without identifier is a failure', async () => {
    const server = await startRecordingServer();
    const saved = settings.apiBaseUrl;
    try {
      settings.apiBaseUrl = server.baseUrl;
      server.reply({ status: 201, body: '{"status":"PENDING"}' });
      const [, post] = await postings[0][1]();
      await expect(post()).rejects.toThrow(NO_TRANSACTION_IDENTIFIER);
    } finally {
      settings.apiBaseUrl = saved;
      await server.close();
    }
  });
});

describe('the tax registration look-up', () => {
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it('sends the number in the query only, with the text null as body', async () => {
    const requests = recordRequests();
    const details = await bills.getUraDetails(PAYABLE_PRN);
    expect(details.fields).toMatchObject({ prn: PAYABLE_PRN, taxpayerName: 'SARAH NAKATO' });
    expect(details.canPay).toBe(true);
    const [sent] = requests.to('ura/prn-details');
    expect(new URL(sent.url).search).toBe(`?accountNumber=${PAYABLE_PRN}`);
    expect(sent.body).toBe('null');
  });

  it.each<[string, () => Promise<void>, string, unknown]>([
    [
      'an unknown number',
      async () => undefined,
      '2269999999999',
      'PRN 2269999999999 was not found',
    ],
    [
      'an empty reply',
      () => bank.control.fault('ura/prn-details', 'empty', 1),
      PAYABLE_PRN,
      /not readable/,
    ],
    [
      'the overload text',
      () => bank.control.fault('ura/prn-details', 'unavailable', 1),
      PAYABLE_PRN,
      /Service\(s\) unavailable/,
    ],
  ])('passes %s to the caller', async (_case, arrange, prn, error) => {
    await arrange();
    await expect(bills.getUraDetails(prn)).rejects.toThrow(error as string | RegExp);
  });
});
