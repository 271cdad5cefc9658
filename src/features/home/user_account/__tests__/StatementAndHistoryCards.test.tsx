import { render, screen } from '@testing-library/react-native';

import { AppThemes } from '../../../../core/theme/AppThemes';
import { MiniStatementResponse } from '../../../../data/models/user_account/MiniStatementResponse';
import { TransactionHistory } from '../../../../data/models/user_account/TransactionHistory';
import { AmountColours } from '../amountColours';
import { statementFormat } from '../amountFormats';
import { StatementCard } from '../StatementCard';
import { statusColour, TransactionCard } from '../TransactionCard';

const { onSecondary } = AppThemes.lightTheme.colorScheme;
const colourOf = (text: string) => {
  const styles = [screen.getByText(text).props.style].flat(3);
  return Object.assign({}, ...styles).color as string | undefined;
};

describe('statement format', () => {
  it.each([
    [0, '.00'],
    [0.5, '.50'],
    [1500, '1 500.00'],
    [1234567.891, '1 234 567.89'],
    [-20, '-20.00'],
    [undefined, '.00'],
    ['12', '.00'],
  ])('%s shows as %s', (value, shown) => {
    expect(statementFormat(value)).toBe(shown);
  });
});

describe('StatementCard', () => {
  it('shows a debit without credit, in the account currency, with the amount colours', () => {
    const line = MiniStatementResponse.fromJson({ debitAmount: 1500, closingBal: -20 });
    render(<StatementCard line={line} currency="UGX" />);
    expect(colourOf('UGX 1 500.00')).toBe(AmountColours.green);
    expect(colourOf('UGX 0')).toBe(onSecondary);
    expect(colourOf('UGX -20.00')).toBe(AmountColours.red);
    // Absent reference and date print as "null"; an absent narration as N/A.
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByText('N/A')).toBeTruthy();
  });

  it.each([
    [12.5, 'UGX 12.5'],
    [12, 'UGX 12.0'],
    ['7', 'UGX 7'],
  ])('shows a credit of %s in its plain number form', (creditAmount, shown) => {
    const line = MiniStatementResponse.fromJson({ tranRef: 'FT1', creditAmount, narration: 'x' });
    render(<StatementCard line={line} currency="UGX" />);
    expect(screen.getByText(shown)).toBeTruthy();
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
    ['PENDING', AmountColours.orange],
    ['DRAFT', AmountColours.blue],
    ['Pending', onSecondary],
    [undefined, onSecondary],
  ])('gives status %s its colour', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('titles a card without a type "Transaction" and shows the amount with its decimal', () => {
    render(<TransactionCard transaction={historyRecord({ reference: 'Rent' })} />);
    expect(screen.getByText('Transaction')).toBeTruthy();
    expect(screen.getByText('UGX 250.0')).toBeTruthy();
    expect(colourOf('Rent')).toBe(onSecondary);
    expect(screen.getByText('2002')).toBeTruthy();
  });

  it('prints absent amount and date as "null" and leaves the badge empty without a status', () => {
    render(
      <TransactionCard
        transaction={historyRecord({ amount: null, valueDate: null, status: null })}
      />,
    );
    expect(screen.getByText('UGX null')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByTestId('status-badge').children).toHaveLength(0);
  });
});
