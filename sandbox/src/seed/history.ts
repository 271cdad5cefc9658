import type { Db } from '../db/open';
import { DAY_MS } from '../dates';
import { findCustomerAccount, glAccount } from '../engine/accounts';
import { postJournal } from '../engine/ledger';
import {
  cbsReference,
  createPending,
  markAwaitingCbs,
  markFailed,
  settle,
} from '../engine/transactions';
import { BankError } from '../http/errors';
import type { SignedInUser } from '../security/tokens';
import { SARAH_MAIN_ACCOUNT } from './demoCustomers';
import type { Prng } from './prng';
import type { GlPurpose } from './referenceData';

const EAT_MS = 3 * 60 * 60 * 1000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const SHOPS = [
  'GARDEN CITY SUPERMARKET KAMPALA',
  'ACACIA MALL FOOD COURT',
  'NAKUMATT OASIS KAMPALA',
  'SHELL KIRA ROAD',
  'JAVA HOUSE KOLOLO',
  'CAPITAL SHOPPERS NTINDA',
  'MEDIPLUS PHARMACY KAMWOKYA',
  'QUALITY SUPERMARKET LUGOGO',
];
const ATMS = ['ATM NAKASERO MAIN', 'ATM NTINDA', 'ATM KAMWOKYA', 'ATM ACACIA MALL'];

interface Event {
  at: Date;
  run: () => void;
}

interface HistoryPlan {
  sarah: SignedInUser;
  historyStart: Date;
  days: number;
}

function eatDayStart(date: Date): number {
  const local = date.getTime() + EAT_MS;
  return local - (local % DAY_MS) - EAT_MS;
}

/**
 * A few hundred lines of an ordinary customer's life on Sarah's main account:
 * salary, bills, airtime, wallet top-ups, transfers, card spending, plus a
 * few failed and pending transactions. All of it goes through the same
 * engine and ledger that serve the app.
 */
export function seedHistory(db: Db, prng: Prng, plan: HistoryPlan): void {
  const { sarah } = plan;
  const main = SARAH_MAIN_ACCOUNT;
  const base = {
    currency: 'UGX',
    customerUuid: sarah.customerUuid,
    deviceType: 'MOBILE',
    sourceAccount: main,
  };
  const events: Event[] = [];

  const post = (
    body: Record<string, unknown>,
    at: Date,
    outcome: 'SUCCESS' | 'FAILED' | 'PENDING' = 'SUCCESS',
    reason?: string,
  ) => {
    try {
      const row = createPending(db, sarah, { ...base, ...body }, at);
      if (outcome === 'SUCCESS') settle(db, sarah, row, new Date(at.getTime() + 45_000));
      // Authorised, still with the core banking system (an unauthorised one would have expired).
      else if (outcome === 'PENDING') markAwaitingCbs(db, row.id);
      else if (outcome === 'FAILED')
        markFailed(
          db,
          row.id,
          reason ?? 'Transaction declined by the processor',
          new Date(at.getTime() + 45_000),
        );
    } catch (error) {
      // A day on which the money was not there: the customer did not try.
      if (!(error instanceof BankError)) throw error;
    }
  };

  const ledgerOnly = (gl: GlPurpose, amountMajor: number, narration: string, at: Date) => {
    const account = findCustomerAccount(db, main);
    if (!account) return;
    const amountMinor = Math.round(amountMajor * 100);
    if (amountMinor < 0 && account.balance_minor + amountMinor < 0) return;
    const counter = glAccount(db, gl, 'UGX');
    postJournal(db, {
      journal: `CBS-${at.getTime()}`,
      tranRef: cbsReference(at),
      postedAt: at,
      legs: [
        { accountId: account.id, amountMinor, narration },
        { accountId: counter.id, amountMinor: -amountMinor, narration },
      ],
    });
  };

  const firstDay = eatDayStart(plan.historyStart);
  for (let d = 0; d < plan.days; d++) {
    const dayStart = firstDay + d * DAY_MS;
    const local = new Date(dayStart + EAT_MS);
    const dom = local.getUTCDate();
    const month = local.getUTCMonth();
    const at = (hour: number) => new Date(dayStart + hour * 3_600_000 + prng.int(0, 3_540) * 1000);
    const add = (hour: number, run: (when: Date) => void) => {
      const when = at(hour);
      events.push({ at: when, run: () => run(when) });
    };
    const daysLeft = plan.days - d;

    if (dom === 25)
      add(8, (w) =>
        ledgerOnly(
          'INWARD_CLEARING',
          4_850_000,
          `SALARY ${MONTHS[month]} ${local.getUTCFullYear()} KAMPALA HEALTH SERVICES LTD`,
          w,
        ),
      );
    if (dom === 1) {
      add(10, (w) =>
        post(
          {
            transactionType: 'NWSC',
            amount: prng.int(4_500, 9_000) * 10 + 0.5,
            reference: 'Water bill',
            transactionData: { accountNumber: '2031456', area: 'Kampala' },
          },
          w,
        ),
      );
    }
    if (dom === 3) {
      add(20, (w) =>
        post(
          {
            transactionType: 'UMEME',
            amount: prng.int(60, 150) * 1_000,
            transactionData: { accountNumber: '04212345678' },
          },
          w,
        ),
      );
    }
    if (dom === 5) {
      add(19, (w) =>
        post(
          {
            transactionType: 'DSTV',
            amount: 120_000,
            reference: 'DSTV Premium',
            transactionData: { accountNumber: '7023456789' },
          },
          w,
        ),
      );
    }
    if (d % 7 === 2) {
      const number = prng.pick(['0772123456', '0772123456', '0789012345', '0704567890']);
      add(prng.int(7, 20), (w) =>
        post(
          {
            transactionType: 'AIRTIME',
            amount: prng.pick([5_000, 10_000, 20_000]),
            reference: 'Airtime Purchase',
            transactionData: { msisdn: number },
          },
          w,
        ),
      );
    }
    if (dom === 12 || dom === 27) {
      add(13, (w) =>
        post(
          {
            transactionType: 'BANK_TO_WALLET',
            amount: prng.int(5, 30) * 10_000,
            reference: 'Bank to Wallet',
            description: 'Transfer to mobile wallet',
            purposeOfFunds: null,
            transactionData: { msisdn: '0772123456' },
          },
          w,
        ),
      );
    }
    if (dom === 18) {
      add(9, (w) =>
        post(
          {
            transactionType: 'WALLET_TO_BANK',
            amount: 100_000,
            reference: 'Wallet To Bank',
            transactionData: { msisdn: '0772123456' },
            transferDestination: { destinationAccount: main, transactionType: 'WALLET_TO_BANK' },
          },
          w,
        ),
      );
    }
    if (dom === 10) {
      add(11, (w) =>
        post(
          {
            transactionType: 'INTERNAL_TRANSFER',
            amount: 200_000,
            reference: 'Rent share',
            description: null,
            purposeOfFunds: null,
            transactionData: { destinationAccountName: 'PETER MUGISHA' },
            transferDestination: {
              destinationAccount: '100200678901',
              destinationAccountName: null,
            },
          },
          w,
        ),
      );
    }
    if (dom === 15) {
      add(12, (w) =>
        post(
          {
            transactionType: 'INTERNAL_TRANSFER',
            amount: 500_000,
            reference: 'Savings sweep',
            description: null,
            purposeOfFunds: null,
            transactionData: { destinationAccountName: 'SARAH NAKATO' },
            transferDestination: {
              destinationAccount: '100100345689',
              destinationAccountName: null,
            },
          },
          w,
        ),
      );
    }
    if (dom === 20) {
      const eft = month % 2 === 0;
      add(14, (w) =>
        post(
          {
            transactionType: eft ? 'EFT_TRANSFER' : 'INSTANT_INTERBANK_TRANSFER',
            amount: eft ? 400_000 : 250_000,
            reference: eft ? '' : 'School fees contribution',
            description: eft ? 'Family support' : null,
            purposeOfFunds: eft ? 'Family support' : 'Education',
            transactionData: {
              destinationAccountName: eft ? 'AISHA NANSUBUGA' : 'BRIAN SSEMAKULA',
            },
            transferDestination: {
              destinationAccount: eft ? '4409876123' : '3004561278',
              recipientAddress: eft ? 'Jinja Road, Kampala' : null,
              destinationBranch: eft ? 'Kampala Branch' : null,
              destinationAccountName: eft ? 'AISHA NANSUBUGA' : 'BRIAN SSEMAKULA',
              destinationBankName: eft ? 'Nile Savings Bank' : 'Kagera Commercial Bank',
              recipientMobile: eft ? '0704567890' : null,
              destinationBankSortCode: eft ? 'NLSBUGKA' : 'KGCBUGKA',
            },
          },
          w,
        ),
      );
    }
    if (d === 150) {
      const branch = db
        .prepare(
          "SELECT br.uuid FROM branches br JOIN banks b ON b.id = br.bank_id WHERE b.swift_code = 'VPBLUGKA' AND br.code = 'V02'",
        )
        .get() as { uuid: string };
      add(10, (w) =>
        post(
          {
            transactionType: 'RTGS',
            amount: 3_500_000,
            reference: 'Building materials',
            description: 'Iron sheets and cement',
            purposeOfFunds: 'Construction',
            transactionData: { destinationAccountName: 'MBARARA HARDWARE SUPPLIES LTD' },
            transferDestination: {
              destinationAccount: '6001234987',
              recipientAddress: 'Plot 11 Masaka Road, Mbarara',
              destinationBranch: branch.uuid,
              destinationAccountName: 'MBARARA HARDWARE SUPPLIES LTD',
              destinationBankName: 'Victoria Pearl Bank',
              recipientMobile: '0758901234',
              destinationBankSortCode: 'VPBLUGKA',
            },
          },
          w,
        ),
      );
    }
    if (daysLeft === 38) {
      add(15, (w) =>
        post(
          {
            transactionType: 'URA',
            amount: 120_000,
            transactionData: {
              accountNumber: '2260000789013',
              prn: '2260000789013',
              tin: '1000234567',
              taxpayerName: 'SARAH NAKATO',
              amount: 120_000,
            },
          },
          w,
        ),
      );
    }
    if (d % 53 === 17) {
      add(16, (w) =>
        post(
          {
            transactionType: 'INSTANT_INTERBANK_TRANSFER',
            amount: 180_000,
            reference: 'Contribution',
            description: null,
            purposeOfFunds: 'Family support',
            transactionData: { destinationAccountName: 'BRIAN SSEMAKULA' },
            transferDestination: {
              destinationAccount: '3004561278',
              recipientAddress: null,
              destinationBranch: null,
              destinationAccountName: 'BRIAN SSEMAKULA',
              destinationBankName: 'Kagera Commercial Bank',
              recipientMobile: null,
              destinationBankSortCode: 'KGCBUGKA',
            },
          },
          w,
          'FAILED',
          'The destination bank did not respond in time; no money was moved',
        ),
      );
    }
    if (daysLeft === 2) {
      add(18, (w) =>
        post(
          {
            transactionType: 'AIRTIME',
            amount: 10_000,
            reference: 'Airtime Purchase',
            transactionData: { msisdn: '0789012345' },
          },
          w,
          'PENDING',
        ),
      );
    }
    if (daysLeft === 1) {
      add(9, (w) =>
        post(
          {
            transactionType: 'BANK_TO_WALLET',
            amount: 75_000,
            reference: 'Bank to Wallet',
            description: 'Transfer to mobile wallet',
            purposeOfFunds: null,
            transactionData: { msisdn: '0772123456' },
          },
          w,
          'PENDING',
        ),
      );
    }
    if (prng.chance(0.35))
      add(prng.int(9, 20), (w) =>
        ledgerOnly(
          'CARD_SETTLEMENT',
          -prng.int(15, 250) * 1_000,
          `POS PURCHASE ${prng.pick(SHOPS)}`,
          w,
        ),
      );
    if (prng.chance(0.06))
      add(prng.int(8, 19), (w) =>
        ledgerOnly(
          'CARD_SETTLEMENT',
          -prng.int(1, 5) * 100_000,
          `ATM WITHDRAWAL ${prng.pick(ATMS)}`,
          w,
        ),
      );
  }

  events.sort((a, b) => a.at.getTime() - b.at.getTime());
  for (const event of events) event.run();
}
