import { settings } from '../../../../core/config/settings';
import { RequestFailure } from '../../../../core/services/http/RequestFailure';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { startRecordingServer } from '../../../../core/testing/recordingServer';
import { signInAs } from '../../../../features/home/user_account/__tests__/support/signedInBank';
import { AuthorizeTransaction } from '../../../models/transactions/AuthorizeTransaction';
import {
  DestinationNameData,
  InternalTransferDestination,
} from '../../../models/transactions/requestBlocks';
import { InternalTransferRequest } from '../../../models/transactions/transfer/InternalTransferRequest';
import { AuthorizeTransactionRepository } from '../AuthorizeTransactionRepository';
import { NO_TRANSACTION_IDENTIFIER, TransactionsRepository } from '../TransactionsRepository';

const bank = bankForSuite();
const transactions = new TransactionsRepository();
const authorizations = new AuthorizeTransactionRepository();
const SARAH_MAIN = '100200345671';
const PETER = '100200678901';

async function transfer(amount: number): Promise<InternalTransferRequest> {
  return new InternalTransferRequest({
    currency: 'UGX',
    customerUuid: (await TokenStorage.getCustomerUuid()) ?? '',
    sourceAccount: SARAH_MAIN,
    amount,
    reference: 'Test',
    transactionData: new DestinationNameData('PETER MUGISHA'),
    transferDestination: new InternalTransferDestination(PETER, null),
  });
}

async function code(): Promise<string> {
  return bank.control.latestCode('nakatosarah', 'transaction');
}

describe('posting and authorising against the bank', () => {
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it('posts, keeps the identifier, and authorises that transaction with its code', async () => {
    const posted = await transactions.internalTransfer(await transfer(1000));
    expect(posted.uuid).toBe(posted.response.uuid);
    expect(posted.response.status).toBe('PENDING');
    expect(await TokenStorage.getTransactionUuid()).toBe(posted.uuid);
    const userUuid = (await TokenStorage.getCustomerUuid()) ?? '';
    const reply = await authorizations.authorizeTransaction(
      new AuthorizeTransaction(posted.uuid, await code(), userUuid),
    );
    expect(reply.status).toBe('APPROVED');
    expect(reply.uuid).toBe(posted.uuid);
  });

  it.each<['unavailable' | 'drop' | 'empty', RegExp]>([
    ['unavailable', /^Exception: Service\(s\) unavailable/],
    ['drop', /^Exception: Please make sure you have an internet connection\.$/],
    ['empty', /not a transaction record/],
  ])(
    'passes a posting that meets %s to the caller, keeping the stored identifier',
    async (kind, error) => {
      await TokenStorage.saveTransactionUuid('earlier');
      await bank.control.fault('trans-engine/cmn/v1/transactions', kind, 1);
      await expect(transactions.internalTransfer(await transfer(1000))).rejects.toThrow(error);
      expect(await TokenStorage.getTransactionUuid()).toBe('earlier');
    },
  );

  it('passes a refused code on, and a forced FAILED answer back as a record', async () => {
    const posted = await transactions.internalTransfer(await transfer(1000));
    const refused = authorizations.authorizeTransaction(
      new AuthorizeTransaction(posted.uuid, 'ABC123', ''),
    );
    await expect(refused).rejects.toBeInstanceOf(RequestFailure);
    await bank.control.forceAuthorization('FAILED', 'Limit exceeded');
    const failed = await authorizations.authorizeTransaction(
      new AuthorizeTransaction(posted.uuid, await code(), ''),
    );
    expect(failed.fields).toMatchObject({
      status: 'FAILED',
      cbsResultDescription: 'Limit exceeded',
    });
  });

  it('resends the code of the posted transaction, and says so when it cannot', async () => {
    const posted = await transactions.internalTransfer(await transfer(1000));
    const first = await code();
    expect(await authorizations.resendOtp(posted.uuid)).toEqual({ sent: true });
    expect(await code()).not.toBe(first);
    await bank.control.fault('resend-otp', 'unavailable', 1);
    expect((await authorizations.resendOtp(posted.uuid)).sent).toBe(false);
    expect((await authorizations.resendOtp('')).sent).toBe(false);
    expect(noticesShown()).toEqual([
      'Resend OTP failed / Service(s) unavailable, please try again later or contact the system support personnel',
      'Resend OTP failed / There is no transaction to send a code for',
    ]);
  });
});

describe('a posting reply without identifier', () => {
  it.each([
    ['no uuid', '{"status":"PENDING","amount":1000.0}'],
    ['a null uuid', '{"uuid":null,"status":"PENDING"}'],
    ['an empty uuid', '{"uuid":"","status":"PENDING"}'],
  ])('with %s is a failure, and nothing is stored', async (_case, body) => {
    const server = await startRecordingServer();
    const saved = settings.apiBaseUrl;
    try {
      settings.apiBaseUrl = server.baseUrl;
      server.reply({ status: 201, body });
      await TokenStorage.saveTransactionUuid('earlier');
      await expect(transactions.post(await transfer(1000))).rejects.toThrow(
        NO_TRANSACTION_IDENTIFIER,
      );
      expect(await TokenStorage.getTransactionUuid()).toBe('earlier');
    } finally {
      settings.apiBaseUrl = saved;
      await server.close();
    }
  });
});
