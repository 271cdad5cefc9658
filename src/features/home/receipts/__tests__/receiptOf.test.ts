import { readableName } from '../../../../core/utils/bankCodeNames';
import { TransactionResponse } from '../../../../data/models/transactions/TransactionResponse';
import { TransactionHistory } from '../../../../data/models/user_account/TransactionHistory';
import { factsOfHistory, factsOfResponse } from '../ReceiptFacts';
import { receiptOf, safeFileNamePart, stampText } from '../receiptOf';

const MAIN = '100200345671';
const WALLET = '0772123456';

interface Kind {
  type: string;
  source: string;
  destination: Record<string, string | null>;
  data?: Record<string, unknown>;
  /** The destination's lines, as the kind's form names them. */
  shown: [string, string][];
}

// Each kind as the bank's authorisation reply describes where the money went.
const KINDS: Kind[] = [
  {
    type: 'INTERNAL_TRANSFER',
    source: MAIN,
    destination: { destinationAccount: '100200678901', destinationAccountName: 'PETER MUGISHA' },
    shown: [
      ['To account', '100200678901'],
      ['Account name', 'PETER MUGISHA'],
    ],
  },
  ...(
    [
      ['INSTANT_INTERBANK_TRANSFER', 'Kagera Commercial Bank'],
      ['EFT_TRANSFER', 'Nile Savings Bank'],
      ['RTGS', 'Victoria Pearl Bank'],
    ] as const
  ).map(([type, bank]) => ({
    type,
    source: MAIN,
    destination: {
      destinationAccount: '3001234567',
      destinationAccountName: 'OKOT JOHN',
      destinationBankName: bank,
    },
    shown: [
      ['To account', '3001234567'],
      ['Account name', 'OKOT JOHN'],
      ['Bank', bank],
    ] as [string, string][],
  })),
  {
    type: 'WALLET_TO_BANK',
    source: WALLET,
    destination: {
      destinationAccount: MAIN,
      destinationAccountName: 'SARAH NAKATO',
      destinationBankName: 'Meridal Bank Uganda',
    },
    data: { msisdn: WALLET },
    shown: [
      ['To account', MAIN],
      ['Account name', 'SARAH NAKATO'],
      ['Bank', 'Meridal Bank Uganda'],
    ],
  },
  {
    type: 'BANK_TO_WALLET',
    source: MAIN,
    destination: {
      destinationAccount: '0789012345',
      destinationAccountName: 'Joan Akello',
      destinationBankName: 'Airtel',
    },
    data: { msisdn: '0789012345' },
    shown: [
      ['Mobile number', '0789012345'],
      ['Recipient', 'Joan Akello'],
      ['Network', 'Airtel'],
    ],
  },
  {
    type: 'AIRTIME',
    source: MAIN,
    // No name known for the number, no network sent: neither line is drawn.
    destination: { destinationAccount: '0741234098', destinationAccountName: null },
    data: { msisdn: '0741234098' },
    shown: [['Mobile number', '0741234098']],
  },
  {
    type: 'NWSC',
    source: MAIN,
    destination: {
      destinationAccount: '2031456',
      destinationAccountName: 'Sarah Nakato',
      destinationBankName: 'NWSC',
    },
    shown: [
      ['Meter number', '2031456'],
      ['Account name', 'Sarah Nakato'],
      ['Biller', 'NWSC'],
    ],
  },
  {
    type: 'DSTV',
    source: MAIN,
    destination: {
      destinationAccount: '7023456789',
      destinationAccountName: 'Grace Tumusiime',
      destinationBankName: 'DSTV',
    },
    shown: [
      ['Account number', '7023456789'],
      ['Account name', 'Grace Tumusiime'],
      ['Biller', 'DSTV'],
    ],
  },
  {
    type: 'UMEME',
    source: MAIN,
    destination: {
      destinationAccount: '04123456789',
      destinationAccountName: 'Peter Mugisha',
      destinationBankName: 'UMEME',
    },
    // A prepaid meter's purchase: the token and units the bank returned, a number read as text.
    data: { token: '1234-5678-9012-3456-7890', units: 45.2 },
    shown: [
      ['Meter number', '04123456789'],
      ['Account name', 'Peter Mugisha'],
      ['Biller', 'UMEME'],
      ['Token', '1234-5678-9012-3456-7890'],
      ['Units', '45.2'],
    ],
  },
  {
    type: 'URA',
    source: MAIN,
    destination: {
      destinationAccount: '2260000123451',
      destinationAccountName: 'KIRABO TRADERS LTD',
      destinationBankName: 'URA',
    },
    shown: [
      ['Payment registration number', '2260000123451'],
      ['Taxpayer name', 'KIRABO TRADERS LTD'],
      ['Biller', 'URA'],
    ],
  },
];

const reply = (kind: Kind, status: string) =>
  TransactionResponse.fromJson({
    uuid: '5f0c7a2e-2b1d-4d8e-9a41-0c6f2b7e9d13',
    customerType: 'INDIVIDUAL',
    status,
    amount: 1500.5,
    currency: 'UGX',
    reference: 'Invoice 7',
    internalReference: 'FT26354QWERTY',
    cbsReference: 'CBS-998877',
    actualBal: 7871155,
    workingBal: 7871155,
    valueDate: '2026-12-20',
    time: '2026-12-20T16:05:09+03:00',
    transferSource: { sourceAccount: kind.source },
    transferDestination: kind.destination,
    transactionData: kind.data ?? null,
    transactionType: kind.type,
  });

const WARNINGS: [string, string | undefined][] = [
  ['APPROVED', undefined],
  ['PENDING', 'PENDING: the bank is still processing this transaction. It is not complete yet.'],
];

describe('the receipt of every kind', () => {
  describe.each(KINDS)('$type', (kind) => {
    it.each(WARNINGS)(
      '%s: the bank’s facts, the source masked, nothing else',
      (status, warning) => {
        const receipt = receiptOf(factsOfResponse(reply(kind, status)));
        expect(receipt.title).toBe('Transaction Receipt');
        expect(receipt.warning).toBe(warning);
        expect(receipt.fileName).toBe('Meridal-receipt-FT26354QWERTY.pdf');
        expect(receipt.lines.map(({ label, value }) => [label, value])).toEqual([
          ['Status', status],
          ['Date and time', '20/12/2026 16:05'],
          ['Transaction', readableName(kind.type)],
          ['Amount', 'UGX 1,500.50'],
          ['From account', `****${kind.source.slice(-4)}`],
          ...kind.shown,
          ['Your reference', 'Invoice 7'],
          ['Transaction reference', 'FT26354QWERTY'],
        ]);
        // No balance and no full source account, whatever the label.
        const text = JSON.stringify(receipt);
        expect(text).not.toContain(kind.source);
        expect(text).not.toContain('7,871,155');
        expect(text).not.toMatch(/balance/i);
      },
    );
  });
});

describe('what the bank did not send', () => {
  it('is left out, not drawn empty; the date alone stands when the time is missing', () => {
    const receipt = receiptOf(
      factsOfResponse(
        TransactionResponse.fromJson({
          uuid: 'u-1',
          status: 'APPROVED',
          amount: 20,
          reference: '  ',
          valueDate: '2026-12-20',
          transferDestination: { destinationAccount: '100200678901' },
        }),
      ),
    );
    expect(receipt.lines).toEqual([
      { label: 'Status', value: 'APPROVED' },
      { label: 'Date', value: '20/12/2026' },
      { label: 'Amount', value: '20.00' },
      { label: 'To account', value: '100200678901' },
    ]);
    // Without the bank's reference, the transaction's identifier names the file.
    expect(receipt.fileName).toBe('Meridal-receipt-u-1.pdf');
  });

  it('a status never sent, or one the app does not know, is said in words', () => {
    expect(receiptOf({}).warning).toBe(
      'The bank has not said whether this transaction is complete.',
    );
    expect(receiptOf({ status: 'FAILED' }).warning).toBe(
      'FAILED: this transaction did not go through.',
    );
    expect(receiptOf({ status: 'DRAFT' }).warning).toBe('DRAFT: this transaction is not complete.');
    expect(receiptOf({}).fileName).toBe('Meridal-receipt-transaction.pdf');
  });
});

describe('a history entry’s receipt', () => {
  it('takes the destination’s names from the history’s own block', () => {
    const entry = TransactionHistory.fromJson({
      uuid: 'h-1',
      status: 'SUCCESS',
      amount: 250000,
      currency: 'UGX',
      reference: 'School fees',
      internalReference: 'FT26001XYZ',
      time: '2026-01-05T09:30:00+03:00',
      transactionType: 'EFT_TRANSFER',
      transferSource: { sourceAccount: MAIN },
      transferDestination: {
        destinationAccount: '3004561278',
        destinationAccountName: 'BRIAN SSEMAKULA',
        destinationBankName: 'Nile Savings Bank',
      },
    });
    const receipt = receiptOf(factsOfHistory(entry));
    expect(receipt.warning).toBeUndefined();
    expect(receipt.lines).toContainEqual({ label: 'Transaction', value: 'EFT transfer' });
    expect(receipt.lines).toContainEqual({ label: 'Bank', value: 'Nile Savings Bank' });
    expect(receipt.lines).toContainEqual({ label: 'Amount', value: 'UGX 250,000.00' });
    expect(receipt.lines).toContainEqual({ label: 'From account', value: '****5671' });
  });
});

describe('file names and stamps', () => {
  it.each([
    ['FT26354QWERTY', 'FT26354QWERTY'],
    ['../../etc/passwd', 'etc_passwd'],
    ['FT 1/2:3', 'FT_1_2_3'],
    ['..', ''],
    ['x'.repeat(100), 'x'.repeat(64)],
  ])('%s is written in a file name as %s', (reference, part) => {
    expect(safeFileNamePart(reference)).toBe(part);
  });

  it.each([
    ['2026-12-20T16:05:09+03:00', '20/12/2026 16:05'],
    ['2026-12-20', '20/12/2026'],
    ['yesterday', 'yesterday'],
  ])('the stamp %s reads %s', (stamp, shown) => {
    expect(stampText(stamp)).toBe(shown);
  });
});
