import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { type FaultKind, signInToSandbox } from '../../../../core/testing/sandboxSession';
import { TransactionTypesController } from '../TransactionTypesController';

const bank = bankForSuite();

beforeAll(() => signInToSandbox('nakatosarah', 'Kampala@2026'));

describe('TransactionTypesController', () => {
  it('loads the transaction types and currencies of the bank', async () => {
    const controller = new TransactionTypesController();
    await Promise.all([controller.getTransactionTypes(), controller.getCurrencyTypes()]);
    const typeNames = controller.transactionTypes.map((type) => type.name);
    expect(typeNames).toEqual(expect.arrayContaining(['INTERNAL_TRANSFER', 'NWSC', 'RTGS']));
    expect(controller.currencies.find((c) => c.code === 'UGX')?.name).toBe('Uganda Shilling');
    expect(controller.typesLoaded && controller.currenciesLoaded).toBe(true);
    expect(noticesShown()).toEqual([]);
  });

  it.each<[FaultKind, string]>([
    ['drop', 'Error / Please make sure you have an internet connection.'],
    ['empty', 'Error / The bank sent a reply the app could not read. Please try again later.'],
  ])('keeps both lists and says why once when both meet %s', async (kind, notice) => {
    const controller = new TransactionTypesController();
    await Promise.all([controller.getTransactionTypes(), controller.getCurrencyTypes()]);
    const [types, currencies] = [controller.transactionTypes, controller.currencies];
    await bank.control.fault('parameters/', kind);
    await Promise.all([controller.getTransactionTypes(), controller.getCurrencyTypes()]);
    expect(controller.transactionTypes).toBe(types);
    expect(controller.currencies).toBe(currencies);
    // The same words for both lists: one notice, not the same one twice in a row.
    expect(noticesShown()).toEqual([notice]);
  });
});
