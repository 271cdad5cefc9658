import { TransactionTypeCodes } from '../../../data/models/transactions/TransactionTypeCode';
import { readableName } from '../bankCodeNames';

describe('readable names of the bank codes', () => {
  it.each([
    ['BANK_TO_WALLET', 'Bank to wallet'],
    ['RAPID_CREDIT_PUSH', 'Instant transfer'],
    ['INTERNAL_TRANSFER', 'Internal transfer'],
    ['PENDING', 'Pending'],
    ['APPROVED', 'Approved'],
    ['prn', 'Payment registration number'],
    ['paymentRegDt', 'Payment registration date'],
    ['taxpayerName', 'Taxpayer name'],
  ])('%s reads %p', (code, name) => {
    expect(readableName(code)).toBe(name);
  });

  it('names every transaction kind the app knows', () => {
    for (const code of Object.values(TransactionTypeCodes)) {
      expect(readableName(code)).not.toBe(code);
    }
  });

  it.each([
    ['a code the table does not know', 'LOAN_REPAYMENT', 'LOAN_REPAYMENT'],
    ['a code in another letter case', 'pending', 'pending'],
    ["a name of the table's own object", 'toString', 'toString'],
    ['nothing', undefined, ''],
  ])('%s is shown as it comes', (_case, code, shown) => {
    expect(readableName(code)).toBe(shown);
  });
});
