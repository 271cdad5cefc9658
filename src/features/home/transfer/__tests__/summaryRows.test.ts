import { TransactionResponse } from '../../../../data/models/transactions/TransactionResponse';
import { summaryRows } from '../summaryRows';

const full = {
  uuid: 't-1',
  customerType: 'INDIVIDUAL',
  status: 'APPROVED',
  amount: 250.5,
  currency: 'UGX',
  reference: 'Rent',
  internalReference: 'MRD261220123456',
  cbsReference: 'FT26354ABCDE',
  cbsStatus: 'SUCCESS',
  cbsResultDescription: 'Transaction posted successfully',
  cbsCode: '00',
  actualBal: 1234567,
  workingBal: 999.999,
  description: 'December',
  purposeOfFunds: 'Family',
  valueDate: '2026-12-20',
  transferSource: { sourceAccount: '100200345671' },
  transferDestination: { destinationAccount: '100200678901' },
  transactionType: 'INTERNAL_TRANSFER',
};

describe('the summary rows', () => {
  it('lists all eighteen in order, codes by their names, money as money', () => {
    expect(summaryRows(TransactionResponse.fromJson(full))).toEqual([
      { title: 'Customer Type', value: 'Individual' },
      { title: 'Status', value: 'Approved' },
      { title: 'Amount', value: 'UGX 250.50' },
      { title: 'Currency', value: 'UGX' },
      { title: 'Customer Reference', value: 'Rent' },
      { title: 'Reference', value: 'MRD261220123456' },
      { title: 'CBS Reference', value: 'FT26354ABCDE' },
      { title: 'CBS Status', value: 'SUCCESS' },
      { title: 'CBS Result Description', value: 'Transaction posted successfully' },
      { title: 'CBS Code', value: '00' },
      { title: 'Actual Balance', value: 'UGX 1,234,567.00' },
      { title: 'Working Balance', value: 'UGX 1,000.00' },
      { title: 'Description', value: 'December' },
      { title: 'Purpose of Funds', value: 'Family' },
      { title: 'Value Date', value: '2026-12-20' },
      { title: 'Transfer Source', value: '100200345671' },
      { title: 'Destination Account', value: '100200678901' },
      { title: 'Transaction Type', value: 'Internal transfer' },
    ]);
  });

  it('leaves out empty rows but keeps an absent customer reference, empty', () => {
    const { internalReference: _r, cbsCode: _c, reference: _ref, ...rest } = full;
    const titles = summaryRows(TransactionResponse.fromJson({ ...rest, description: '' })).map(
      (row) => row.title,
    );
    expect(titles).not.toContain('Reference');
    expect(titles).not.toContain('CBS Code');
    expect(titles).not.toContain('Description');
    expect(summaryRows(TransactionResponse.fromJson(rest))).toContainEqual({
      title: 'Customer Reference',
      value: '',
    });
  });

  it('says a PENDING transaction is still being processed', () => {
    const rows = summaryRows(TransactionResponse.fromJson({ uuid: 't', status: 'PENDING' }));
    expect(rows).toEqual([
      { title: 'Status', value: 'Pending: the bank is still processing it' },
      { title: 'Customer Reference', value: '' },
    ]);
  });

  it('shows codes the app does not know as they come, and money without a currency bare', () => {
    const rows = summaryRows(
      TransactionResponse.fromJson({
        uuid: 't',
        status: 'ON_HOLD',
        transactionType: 'LOAN_REPAYMENT',
        amount: 1500,
      }),
    );
    expect(rows).toEqual([
      { title: 'Status', value: 'ON_HOLD' },
      { title: 'Amount', value: '1,500.00' },
      { title: 'Customer Reference', value: '' },
      { title: 'Transaction Type', value: 'LOAN_REPAYMENT' },
    ]);
  });
});
