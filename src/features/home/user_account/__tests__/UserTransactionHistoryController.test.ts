import { waitFor } from '@testing-library/react-native';

import { statementFiles } from '../../../../core/platform/statementFiles';
import type { SavedStatement } from '../../../../core/platform/StatementFilesPort';
import { Registry } from '../../../../core/registry/Registry';
import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import type { FaultKind } from '../../../../core/testing/sandboxSession';
import { formatDayMonthYear } from '../../../../core/utils/dates';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import {
  DestinationNameData,
  InternalTransferDestination,
} from '../../../../data/models/transactions/requestBlocks';
import { InternalTransferRequest } from '../../../../data/models/transactions/transfer/InternalTransferRequest';
import { TransactionsRepository } from '../../../../data/repositories/transactions/TransactionsRepository';
import { UserAccountRepository } from '../../../../data/repositories/user_account/UserAccountRepository';
import {
  HISTORY_PAGE_SIZE,
  NO_PDF_VIEWER,
  UserTransactionHistoryController,
} from '../UserTransactionHistoryController';
import { signInAs } from './support/signedInBank';

const SARAH_MAIN = '100200345671';
const DAY_MS = 24 * 60 * 60 * 1000;
const daysAgo = (days: number) => formatDayMonthYear(new Date(Date.now() - days * DAY_MS));
const SERVICES_UNAVAILABLE =
  'Service(s) unavailable, please try again later or contact the system support personnel';
const UNREADABLE = 'Error / The bank sent a reply the app could not read. Please try again later.';

const bank = bankForSuite();
let controller: UserTransactionHistoryController;
// The platform's own saving (and its encoding) is tested with the port; here, what reaches it.
let save: jest.SpyInstance<Promise<SavedStatement>, [string, Uint8Array]>;

beforeAll(() => signInAs('nakatosarah', 'Kampala@2026'));

beforeEach(async () => {
  controller = Registry.put(
    UserTransactionHistoryController,
    () => new UserTransactionHistoryController(),
  );
  await controller.balancesController.fetchUserAccounts();
  save = jest.spyOn(statementFiles, 'save');
});

const choosePeriod = (start: string, end: string) => {
  controller.startDateText.setText(start);
  controller.endDateText.setText(end);
};

describe('statement lines', () => {
  it('loads the latest ten lines, newest first', async () => {
    const loading = controller.fetchMiniStatement(SARAH_MAIN);
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.isLoading).toBe(false);
    expect(controller.statementLines).toHaveLength(10);
    const dates = controller.statementLines.map((line) => line.tranDate ?? '');
    expect(dates.every((date) => /^\d\d\/\d\d\/\d{4}/.test(date))).toBe(true);
  });

  it.each<[FaultKind, string]>([
    ['unavailable', `Error / ${SERVICES_UNAVAILABLE}`],
    ['html500', UNREADABLE],
    ['drop', 'Error / Please make sure you have an internet connection.'],
    ['empty', UNREADABLE],
  ])('a mini statement that meets %s empties the lines and tells why', async (kind, notice) => {
    await controller.fetchMiniStatement(SARAH_MAIN);
    expect(controller.statementLines.length).toBeGreaterThan(0);
    await bank.control.fault(`${SARAH_MAIN}/mini-statement`, kind);
    await controller.fetchMiniStatement(SARAH_MAIN);
    expect(controller.statementLines).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(noticesShown()).toEqual([notice]);
  });

  it("another account's statement starts empty, and a late reply for the first is dropped", async () => {
    const other = controller.balancesController.accounts.find(
      (account) => account.accountNumber !== SARAH_MAIN,
    )!.accountNumber;
    await controller.fetchMiniStatement(SARAH_MAIN);
    await bank.control.fault(`${SARAH_MAIN}/mini-statement`, 'slow', 1, 1500);
    const late = controller.fetchMiniStatement(SARAH_MAIN);
    expect(controller.statementLines).toEqual([]);
    const expected = await controller.userAccountRepository.fetchMiniStatement(other);
    await controller.fetchMiniStatement(other);
    await late;
    expect(controller.statementLines.map((line) => line.tranRef)).toEqual(
      expected.map((line) => line.tranRef),
    );
    expect(controller.isLoading).toBe(false);
  });

  it('searches a period, keeping the dates; a refused search empties the lines and tells why', async () => {
    choosePeriod(daysAgo(30), daysAgo(0));
    await controller.searchStatement(SARAH_MAIN);
    const found = controller.statementLines;
    expect(found.length).toBeGreaterThan(10);
    expect(controller.startDateText.text).toBe(daysAgo(30));

    // The bank checks the order of the dates; the client sends them unchanged.
    choosePeriod(daysAgo(0), daysAgo(30));
    await controller.searchStatement(SARAH_MAIN);
    expect(controller.statementLines).toEqual([]);
    expect(noticesShown()).toEqual(['Error / The start date must not be after the end date']);
    // The customer's period to change: no "Try again" for the same refusal.
    expect(controller.statementFailure).toBeUndefined();
  });

  it.each<[FaultKind, string]>([
    ['unavailable', `Error / ${SERVICES_UNAVAILABLE}`],
    ['drop', 'Error / Please make sure you have an internet connection.'],
  ])('shows the failure of a search that meets %s', async (kind, notice) => {
    choosePeriod(daysAgo(30), daysAgo(0));
    await bank.control.fault(`${SARAH_MAIN}/statement`, kind);
    await controller.searchStatement(SARAH_MAIN);
    expect(noticesShown()).toEqual([notice]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed load stays said after its notice, and "Try again" repeats that load', async () => {
    choosePeriod(daysAgo(30), daysAgo(0));
    await bank.control.fault(`${SARAH_MAIN}/statement`, 'unavailable', 1);
    await controller.searchStatement(SARAH_MAIN);
    expect(controller.statementFailure).toBeDefined();
    await controller.retryStatement();
    expect(controller.statementFailure).toBeUndefined();
    expect(controller.statementLines.length).toBeGreaterThan(10);
  });
});

describe('statement document', () => {
  it('saves the bank PDF byte for byte under the dated name, then empties the dates', async () => {
    const [start, end] = [daysAgo(30), daysAgo(0)];
    choosePeriod(start, end);
    const repository = controller.userAccountRepository;
    const fetchDocument = jest.spyOn(repository, 'downloadStatement');
    const download = controller.downloadStatement(SARAH_MAIN);
    const received = fetchDocument.mock.results[0].value as Promise<Uint8Array | null>;
    expect(controller.isDownloading).toBe(true);
    await download;
    const safe = (date: string) => date.replaceAll('/', '_');
    // Dates with "_" for "/", and no quote characters between them.
    const name = `statement ${safe(start)}_${safe(end)}.pdf`;
    expect(save.mock.calls[0][0]).toBe(name);
    const { path } = await save.mock.results[0].value;
    expect(noticesShown()).toEqual([`Success / Statement saved to ${path}`]);
    const written = save.mock.calls[0][1];

    const expected = (await received) ?? new Uint8Array();
    expect(written).toEqual(expected);
    expect(new TextDecoder().decode(expected.slice(0, 5))).toBe('%PDF-');
    expect([controller.startDateText.text, controller.endDateText.text]).toEqual(['', '']);
    expect(controller.isDownloading).toBe(false);
  });

  describe('"Open" on the saved notice', () => {
    const viewer = jest.requireMock<{
      __viewed: { uri: string; mime: string }[];
      __viewer: { installed: boolean };
    }>('react-native-blob-util');
    afterEach(() => {
      viewer.__viewed.length = 0;
      viewer.__viewer.installed = true;
    });

    async function savedNotice() {
      choosePeriod(daysAgo(30), daysAgo(0));
      await controller.downloadStatement(SARAH_MAIN);
      const [notice] = NoticeQueue.queue;
      expect(notice.action?.label).toBe('Open');
      return notice;
    }

    it("opens the statement in the phone's PDF viewer", async () => {
      const notice = await savedNotice();
      notice.action?.run();
      await waitFor(() =>
        expect(viewer.__viewed).toEqual([
          // Which address (MediaStore entry or file) is the port's to choose; see its test.
          { uri: expect.any(String), mime: 'application/pdf' },
        ]),
      );
    });

    it('without a PDF viewer on the phone, says where the statement is', async () => {
      viewer.__viewer.installed = false;
      const notice = await savedNotice();
      NoticeQueue.done(notice.id);
      notice.action?.run();
      await waitFor(() => expect(noticesShown()).toEqual([`Error / ${NO_PDF_VIEWER}`]));
    });
  });

  it('tells when the period has no transactions, keeping the dates to change', async () => {
    choosePeriod('01/01/2001', '31/01/2001');
    await controller.downloadStatement(SARAH_MAIN);
    expect(noticesShown()).toEqual(['Error / There are no transactions for the selected period']);
    expect(save).not.toHaveBeenCalled();
    expect(controller.startDateText.text).toBe('01/01/2001');
  });

  it('asks nothing while the accounts list is empty, and keeps the dates', async () => {
    // The accounts list only: the controller's own start loads other account paths meanwhile.
    await bank.control.fault('trans-engine/cmn/v1/customers/*/accounts', 'html500', 1);
    await controller.balancesController.fetchUserAccounts();
    expect(noticesShown()).toEqual([UNREADABLE]);
    choosePeriod(daysAgo(30), daysAgo(0));
    await bank.control.fault(`${SARAH_MAIN}/statement`, 'unavailable');
    await controller.downloadStatement(SARAH_MAIN);
    expect(noticesShown()).toEqual([UNREADABLE]);
    expect(controller.endDateText.text).toBe(daysAgo(0));
  });

  it('ignores a second tap while a download runs', async () => {
    choosePeriod(daysAgo(30), daysAgo(0));
    const fetchDocument = jest.spyOn(controller.userAccountRepository, 'downloadStatement');
    const first = controller.downloadStatement(SARAH_MAIN);
    await controller.downloadStatement(SARAH_MAIN);
    await first;
    expect(fetchDocument).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of a download and keeps the dates for another try', async () => {
    choosePeriod(daysAgo(30), daysAgo(0));
    await bank.control.fault(`reports/cmn/v1/accounts/${SARAH_MAIN}/statement`, 'unavailable', 1);
    await controller.downloadStatement(SARAH_MAIN);
    expect(noticesShown()).toEqual([`Error / ${SERVICES_UNAVAILABLE}`]);
    expect([controller.startDateText.text, controller.endDateText.text]).toEqual([
      daysAgo(30),
      daysAgo(0),
    ]);
    await controller.downloadStatement(SARAH_MAIN);
    expect(save).toHaveBeenCalledTimes(1);
    expect(controller.startDateText.text).toBe('');
  });

  it('reports a write that fails, and the dates stay', async () => {
    choosePeriod(daysAgo(30), daysAgo(0));
    save.mockRejectedValueOnce(new Error('No space left on device'));
    await controller.downloadStatement(SARAH_MAIN);
    expect(noticesShown()).toEqual(['Error / Failed to save statement: No space left on device']);
    expect(controller.startDateText.text).toBe(daysAgo(30));
  });
});

describe('transaction history', () => {
  it('lists the bank first page of transactions, newest first', async () => {
    await controller.fetchTransactionHistory();
    expect(controller.transactions.length).toBeGreaterThan(0);
    const statuses = new Set(controller.transactions.map((t) => t.fields.status));
    expect(statuses.has('SUCCESS')).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[FaultKind, string]>([
    ['unavailable', 'Error / System busy, Please try again later'],
    ['html500', UNREADABLE],
    ['drop', 'Error / No internet connection'],
    ['empty', UNREADABLE],
  ])(
    'a history load that meets %s is a failure with its notice, not an empty list',
    async (kind, notice) => {
      await controller.fetchTransactionHistory();
      await bank.control.fault('/transactions', kind, 1);
      await controller.fetchTransactionHistory();
      expect(controller.transactions).toEqual([]);
      expect(controller.historyFailure).toBeInstanceOf(Error);
      expect(noticesShown()).toEqual([notice]);
      await controller.fetchTransactionHistory();
      expect(controller.historyFailure).toBeUndefined();
      expect(controller.transactions.length).toBeGreaterThan(0);
    },
  );
});

describe('history beyond the first page', () => {
  /** The customer's whole history as the bank lists it, newest first. */
  const wholeHistory = async () => {
    const uuid = (await TokenStorage.getCustomerUuid()) ?? '';
    const page = await new UserAccountRepository().getUserAccountHistory(uuid, 0, 200);
    return (page.content ?? []).map((t) => t.fields.uuid);
  };
  const listed = () => controller.transactions.map((t) => t.fields.uuid);

  it('adds the older pages in the bank order until its counters say there are no more', async () => {
    const whole = await wholeHistory();
    expect(whole.length).toBeGreaterThan(2 * HISTORY_PAGE_SIZE);
    await controller.fetchTransactionHistory();
    expect(listed()).toEqual(whole.slice(0, HISTORY_PAGE_SIZE));
    expect(controller.hasMoreHistory).toBe(true);

    const loading = controller.fetchMoreHistory();
    expect(controller.isLoadingMoreHistory).toBe(true);
    await loading;
    expect(controller.isLoadingMoreHistory).toBe(false);
    expect(listed()).toEqual(whole.slice(0, 2 * HISTORY_PAGE_SIZE));

    while (controller.hasMoreHistory) await controller.fetchMoreHistory();
    expect(listed()).toEqual(whole);
    // At the end nothing more is asked of the bank.
    await bank.control.fault('/transactions', 'unavailable', 1);
    await controller.fetchMoreHistory();
    expect(controller.moreHistoryFailure).toBeUndefined();
    expect(listed()).toEqual(whole);
  });

  it('asks for one page at a time however often the end of the list is reached', async () => {
    await controller.fetchTransactionHistory();
    await bank.control.fault('/transactions', 'slow', 1);
    await Promise.all([controller.fetchMoreHistory(), controller.fetchMoreHistory()]);
    await controller.fetchMoreHistory();
    expect(listed()).toEqual((await wholeHistory()).slice(0, 3 * HISTORY_PAGE_SIZE));
  });

  it('a next page that fails keeps the list, says why beside it, and comes on a retry', async () => {
    await controller.fetchTransactionHistory();
    const first = listed();
    await bank.control.fault('/transactions', 'unavailable', 1);
    await controller.fetchMoreHistory();
    expect(listed()).toEqual(first);
    expect(controller.moreHistoryFailure).toBeInstanceOf(Error);
    expect(controller.historyFailure).toBeUndefined();
    expect(noticesShown()).toEqual([]);
    // Scrolling on does not ask the bank again (it would have answered now); "Try again" does.
    await controller.fetchMoreHistory();
    expect(controller.moreHistoryFailure).toBeInstanceOf(Error);
    expect(listed()).toEqual(first);
    await controller.retryMoreHistory();
    expect(controller.moreHistoryFailure).toBeUndefined();
    expect(listed()).toHaveLength(2 * HISTORY_PAGE_SIZE);
  });

  it('a transaction made meanwhile moves the pages, but nothing is listed twice', async () => {
    await controller.fetchTransactionHistory();
    await new TransactionsRepository().post(
      new InternalTransferRequest({
        currency: 'UGX',
        customerUuid: (await TokenStorage.getCustomerUuid()) ?? '',
        sourceAccount: SARAH_MAIN,
        amount: 100,
        reference: 'Meanwhile',
        transactionData: new DestinationNameData('PETER MUGISHA'),
        transferDestination: new InternalTransferDestination('100200678901', null),
      }),
    );
    await controller.fetchMoreHistory();
    expect(new Set(listed()).size).toBe(listed().length);
    // The newest is not among them (it came after the first page); the rest follow on.
    expect(listed()).toEqual((await wholeHistory()).slice(1, 2 * HISTORY_PAGE_SIZE));
  });

  it('a next page answered after the history was loaded again is dropped', async () => {
    await controller.fetchTransactionHistory();
    await bank.control.fault('/transactions', 'slow', 1);
    const late = controller.fetchMoreHistory();
    await controller.fetchTransactionHistory();
    await late;
    expect(listed()).toEqual((await wholeHistory()).slice(0, HISTORY_PAGE_SIZE));
    expect(controller.hasMoreHistory).toBe(true);
  });
});
