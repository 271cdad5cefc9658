import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { Nav } from '../../../../core/navigation/Nav';
import { Session } from '../../../../core/services/security/Session';
import { bankForSuite, openPage, PAGE_LOAD, settle } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { TransactionResponse } from '../../../../data/models/transactions/TransactionResponse';
import { signInAs } from '../../user_account/__tests__/support/signedInBank';
import { RECEIPT_FAILED } from '../ShareReceiptButton';

bankForSuite();
const SARAH_MAIN = '100200345671';
const files = jest.requireMock<{ __files: Map<string, string> }>('react-native-blob-util').__files;
const RECEIPTS = '/data/user/0/ug.meridal.mobile/cache/receipts';

const printedPage = () => jest.mocked(printToFileAsync).mock.calls.at(-1)?.[0]?.html ?? '';

beforeEach(async () => {
  files.clear();
  jest.clearAllMocks();
  await signInAs('nakatosarah', 'Kampala@2026');
});

async function openHistory() {
  await openPage('UserTransactions', 'history-page');
  return (await screen.findAllByTestId('transaction-card', {}, PAGE_LOAD))[0];
}

async function tapShare(container: Pick<typeof screen, 'getAllByRole'> = screen) {
  fireEvent.press(container.getAllByRole('button', { name: 'Share receipt' })[0]);
  await settle();
}

describe('Share receipt', () => {
  it('on a history entry: its PDF, named after the transaction, goes to the share sheet', async () => {
    const card = await openHistory();
    await tapShare(within(card));

    const [[url]] = jest.mocked(shareAsync).mock.calls;
    expect(url).toMatch(
      /^file:\/\/\/data\/user\/0\/ug\.meridal\.mobile\/cache\/receipts\/Meridal-receipt-[\w-]+\.pdf$/,
    );
    const page = printedPage();
    expect(page).toContain('Transaction Receipt');
    expect(page).toContain(`****${SARAH_MAIN.slice(-4)}`);
    expect(page).not.toContain(SARAH_MAIN);
    expect(noticesShown()).toEqual([]);
    expect(screen.getByTestId('history-page')).toBeTruthy();
  });

  it('on the summary: a pending transaction’s receipt says so', async () => {
    await openHistory();
    const pending = TransactionResponse.fromJson({
      uuid: 'p-1',
      status: 'PENDING',
      amount: 250,
      currency: 'UGX',
      internalReference: 'FT26PEND01',
      transferSource: { sourceAccount: SARAH_MAIN },
      transferDestination: { destinationAccount: '100200678901' },
      transactionType: 'INTERNAL_TRANSFER',
    });
    act(() => Nav.push('TransactionSummaryPage', pending));
    await screen.findByTestId('transaction-summary-page', {}, PAGE_LOAD);
    await tapShare();

    expect(shareAsync).toHaveBeenCalledWith(
      `file://${RECEIPTS}/Meridal-receipt-FT26PEND01.pdf`,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(printedPage()).toContain('PENDING: the bank is still processing this transaction.');
  });

  it('a receipt that cannot be made is one notice; the page and its button stay', async () => {
    jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('Print service unavailable'));
    await openHistory();
    await tapShare();

    expect(noticesShown()).toEqual([`Error / ${RECEIPT_FAILED}`]);
    expect(shareAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('history-page')).toBeTruthy();
    // Asked again, it is made.
    await tapShare();
    expect(shareAsync).toHaveBeenCalledTimes(1);
  });

  it('the receipts made in a session are gone when it ends', async () => {
    await openHistory();
    await tapShare();
    expect([...files.keys()].some((path) => path.startsWith(RECEIPTS))).toBe(true);
    await act(() => Session.end());
    expect([...files.keys()].filter((path) => path.startsWith(RECEIPTS))).toEqual([]);
  });
});
