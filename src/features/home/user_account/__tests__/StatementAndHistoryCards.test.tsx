import { render, screen } from '@testing-library/react-native';

import { statementLines } from '../../../../data/models/user_account/MiniStatementResponse';
import { TransactionHistory } from '../../../../data/models/user_account/TransactionHistory';
import { Palette } from '../../../../core/theme/AppThemes';
import { AmountColours } from '../amountColours';
import { StatementCard } from '../StatementCard';
import { statusColour, TransactionCard } from '../TransactionCard';

// The accent's text shade: a status the app does not know, a reference.
const onSecondary = Palette.accentText;
const colourOf = (text: string) => {
  const styles = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...styles).color as string | undefined;
};

describe('StatementCard', () => {
  const amountsOf = (json: Record<string, unknown>) => {
    render(<StatementCard line={statementLines([json])[0]} currency="UGX" />);
    return ['statement-debit', 'statement-credit', 'statement-closing-balance'].map((id) => {
      const node = screen.getByTestId(id);
      const colour = Object.assign({}, ...[node.props.style].flat(3)).color as string;
      return [node.props.children as string, colour];
    });
  };

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a debit: red as money out, the credit none, the balance as balances are',
      { debitAmount: 1500, closingBal: -20 },
      [
        ['UGX 1,500.00', AmountColours.red],
        ['UGX –', Palette.secondaryText],
        ['UGX -20.00', AmountColours.red],
      ],
    ],
    [
      'a credit: green as money in, a zero debit plain',
      { debitAmount: 0, creditAmount: 250000.5, closingBal: 7871155 },
      [
        ['UGX 0.00', Palette.secondaryText],
        ['UGX 250,000.50', AmountColours.green],
        ['UGX 7,871,155.00', AmountColours.green],
      ],
    ],
    [
      'a credit sent as text: not an amount the app can read, so unknown',
      { creditAmount: '7', closingBal: 0 },
      [
        ['UGX –', Palette.secondaryText],
        ['UGX –', Palette.secondaryText],
        ['UGX 0.00', AmountColours.green],
      ],
    ],
  ])('%s', (_case, json, shown) => {
    expect(amountsOf(json)).toEqual(shown);
  });

  it('prints absent reference and date as "null" and an absent narration as N/A', () => {
    render(<StatementCard line={statementLines([{}])[0]} currency="UGX" />);
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByText('N/A')).toBeTruthy();
  });
});

const historyRecord = (overrides: Record<string, unknown>) =>
  TransactionHistory.fromJson({
    uuid: 't-1',
    status: 'SUCCESS',
    amount: 250.0,
    currency: 'UGX',
    valueDate: '2025-02-01',
    transferDestination: { destinationAccount: '2002' },
    ...overrides,
  });

describe('TransactionCard', () => {
  it.each([
    ['SUCCESS', AmountColours.green],
    ['FAILED', AmountColours.red],
    ['EXPIRED', AmountColours.red],
    ['PENDING', AmountColours.orange],
    ['DRAFT', AmountColours.blue],
    ['Pending', onSecondary],
    [undefined, onSecondary],
  ])('gives status %s its colour', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('titles a card without a type "Transaction" and shows the amount as money', () => {
    render(
      <TransactionCard transaction={historyRecord({ reference: 'Rent', amount: 250000.5 })} />,
    );
    expect(screen.getByText('Transaction')).toBeTruthy();
    expect(screen.getByText('UGX 250,000.50')).toBeTruthy();
    expect(screen.getByText('Successful')).toBeTruthy();
    expect(colourOf('Rent')).toBe(onSecondary);
    expect(screen.getByText('2002')).toBeTruthy();
  });

  it.each([
    ['BANK_TO_WALLET', 'PENDING', 'Bank to wallet', 'Pending'],
    ['LOAN_REPAYMENT', 'ON_HOLD', 'LOAN_REPAYMENT', 'ON_HOLD'],
  ])('titles a %s card and its %s badge by their readable names', (type, status, title, badge) => {
    render(<TransactionCard transaction={historyRecord({ transactionType: type, status })} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('status-badge')).toHaveTextContent(badge);
  });

  it('shows an absent amount as unknown, an absent date as "null", no badge text without a status', () => {
    render(
      <TransactionCard
        transaction={historyRecord({ amount: null, valueDate: null, status: null })}
      />,
    );
    expect(screen.getByText('UGX –')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByTestId('status-badge').children).toHaveLength(0);
  });
});
