import type { Db } from '../db/open';
import type { Clock } from '../clock';
import { BankError } from '../http/errors';
import { randomDigits, randomToken, safeEqual, sha256 } from './random';

export type OtpPurpose = 'login' | 'forgot-password' | 'registration' | 'transaction';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_MAX_ATTEMPTS = 3;

export interface OtpRow {
  reference: string;
  purpose: OtpPurpose;
  subject: string;
  user_id: number | null;
  transaction_id: number | null;
  code_hash: string;
  recipient: string;
  token_hash: string | null;
  payload_json: string | null;
  status: 'ACTIVE' | 'USED' | 'LOCKED' | 'REPLACED';
  attempts: number;
  created_at: number;
  expires_at: number;
}

export interface IssueRequest {
  purpose: OtpPurpose;
  /** What the code confirms: one live code per purpose and subject. */
  subject: string;
  /** The user name the code is meant for (shown in the outbox). */
  username: string;
  /** The number the code is sent to. */
  recipient: string;
  userId?: number;
  transactionId?: number;
  /** A login code: the hash of the token whose sign-in it finishes (it verifies no other). */
  tokenHash?: string;
  payload?: unknown;
}

/** How many codes one customer may be sent, and may get wrong, in a window. */
export interface CodeBudgets {
  sendsPerWindow: number;
  wrongPerWindow: number;
}

/** Codes sent for one purpose and subject are limited per window, so no one can flood a phone. */
export const SEND_WINDOW_MS = 15 * 60 * 1000;
export const RESENDS_PER_WINDOW = 5;
export const OPEN_SENDS_PER_WINDOW = 5;
export const TOO_MANY_CODES =
  'Too many codes have been sent. Please wait 15 minutes before asking for another one.';
export const TOO_MANY_WRONG_CODES =
  'Too many wrong codes have been entered. For your security, please wait 15 minutes before trying again.';

export interface SendLimit {
  /** Codes allowed for the purpose and subject within the window, this one included. */
  max: number;
  /** Only codes sent from this moment count (a sign-in's own resends). */
  sinceMs?: number;
}

export type CheckResult = { ok: true } | { ok: false; status: 400 | 429; message: string };

/** Wrong codes are budgeted per customer: codes that open the account apart from transaction codes. */
type WrongCodeKind = 'sign-in' | 'transaction';

function wrongCodeKind(purpose: OtpPurpose): WrongCodeKind {
  return purpose === 'transaction' ? 'transaction' : 'sign-in';
}

const refused = (message: string): CheckResult => ({ ok: false, status: 400, message });

function codeHash(reference: string, code: string): string {
  return sha256(`${reference}:${code}`);
}

/**
 * One-time codes: six digits, five minutes, three wrong tries lock the code,
 * and a new code for the same subject replaces the old one. Every code is
 * "sent" by writing it to the outbox (the sandbox's SMS gateway). Across every
 * path, one phone gets at most `sendsPerWindow` codes in a window, and one
 * customer may get `wrongPerWindow` codes wrong (a new code brings no fresh tries).
 */
export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly announce: (line: string) => void,
    private readonly budgets: CodeBudgets,
  ) {}

  /**
   * Sends a new code; over the phone's cap, or over a `limit` of its own, it is refused with a
   * 429 and nothing is sent.
   */
  issue(request: IssueRequest, limit?: SendLimit): { reference: string } {
    const now = this.clock.nowMs();
    const reference = randomToken(12);
    const code = randomDigits(6);
    this.db.transaction(() => {
      const { toPhone } = this.db
        .prepare('SELECT COUNT(*) AS toPhone FROM otps WHERE recipient = ? AND created_at >= ?')
        .get(request.recipient, now - SEND_WINDOW_MS) as { toPhone: number };
      if (toPhone >= this.budgets.sendsPerWindow) throw new BankError(429, TOO_MANY_CODES);
      if (limit) {
        const from = Math.max(now - SEND_WINDOW_MS, limit.sinceMs ?? 0);
        const { sent } = this.db
          .prepare(
            'SELECT COUNT(*) AS sent FROM otps WHERE purpose = ? AND subject = ? AND created_at >= ?',
          )
          .get(request.purpose, request.subject, from) as { sent: number };
        if (sent >= limit.max) throw new BankError(429, TOO_MANY_CODES);
      }
      this.db
        .prepare(
          "UPDATE otps SET status = 'REPLACED' WHERE purpose = ? AND subject = ? AND status = 'ACTIVE'",
        )
        .run(request.purpose, request.subject);
      this.db
        .prepare(
          `INSERT INTO otps (reference, purpose, subject, user_id, transaction_id, code_hash, recipient, token_hash, payload_json, status, attempts, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'ACTIVE', 0, ?, ?)`,
        )
        .run(
          reference,
          request.purpose,
          request.subject,
          request.userId ?? null,
          request.transactionId ?? null,
          codeHash(reference, code),
          request.recipient,
          request.tokenHash ?? null,
          request.payload === undefined ? null : JSON.stringify(request.payload),
          now,
          now + OTP_TTL_MS,
        );
      this.db
        .prepare(
          `INSERT INTO outbox (channel, recipient, username, purpose, reference, code, created_at)
           VALUES ('sms', ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          request.recipient,
          request.username,
          request.purpose,
          reference,
          code,
          new Date(now).toISOString(),
        );
    })();
    this.announce(`[outbox] code for ${request.username} (${request.purpose}): ${code}`);
    return { reference };
  }

  latest(purpose: OtpPurpose, subject: string): OtpRow | undefined {
    return this.db
      .prepare(
        'SELECT * FROM otps WHERE purpose = ? AND subject = ? ORDER BY created_at DESC, rowid DESC LIMIT 1',
      )
      .get(purpose, subject) as OtpRow | undefined;
  }

  /** The newest login code sent for this token's sign-in (replaced once a newer sign-in sent one). */
  latestForToken(subject: string, tokenHash: string): OtpRow | undefined {
    return this.db
      .prepare(
        "SELECT * FROM otps WHERE purpose = 'login' AND subject = ? AND token_hash = ? ORDER BY created_at DESC, rowid DESC LIMIT 1",
      )
      .get(subject, tokenHash) as OtpRow | undefined;
  }

  byReference(reference: string): OtpRow | undefined {
    return this.db.prepare('SELECT * FROM otps WHERE reference = ?').get(reference) as
      OtpRow | undefined;
  }

  /**
   * Checks a typed code against a stored one and records the outcome (a wrong
   * try counts against the code and the customer, a right one uses the code up
   * and clears the customer's count). Never throws for a wrong code, so the
   * caller's transaction keeps the recorded try. `consume: false` leaves a right
   * code usable, for a caller with more checks to make before it acts.
   */
  check(row: OtpRow | undefined, code: string, { consume = true } = {}): CheckResult {
    if (!row) return refused('No OTP has been sent for this request. Please request a new OTP.');
    switch (row.status) {
      case 'USED':
        return refused('This OTP has already been used. Please request a new OTP.');
      case 'LOCKED':
        return refused(
          'This OTP has been blocked after 3 wrong attempts. Please request a new OTP.',
        );
      case 'REPLACED':
        return refused(
          'This OTP has been replaced by a newer one. Please use the latest OTP sent to you.',
        );
      case 'ACTIVE':
        break;
    }
    const now = this.clock.nowMs();
    if (now > row.expires_at) return refused('The OTP has expired. Please request a new OTP.');
    const kind = wrongCodeKind(row.purpose);
    if (
      row.user_id !== null &&
      this.wrongCodesSince(row.user_id, kind, now - SEND_WINDOW_MS) >= this.budgets.wrongPerWindow
    )
      return { ok: false, status: 429, message: TOO_MANY_WRONG_CODES };
    if (safeEqual(codeHash(row.reference, code.trim()), row.code_hash)) {
      if (consume) {
        this.db.prepare("UPDATE otps SET status = 'USED' WHERE reference = ?").run(row.reference);
        if (row.user_id !== null)
          this.db
            .prepare('DELETE FROM wrong_codes WHERE user_id = ? AND kind = ?')
            .run(row.user_id, kind);
      }
      return { ok: true };
    }
    if (row.user_id !== null)
      this.db
        .prepare('INSERT INTO wrong_codes (user_id, kind, at) VALUES (?, ?, ?)')
        .run(row.user_id, kind, now);
    const attempts = row.attempts + 1;
    const locked = attempts >= OTP_MAX_ATTEMPTS;
    this.db
      .prepare('UPDATE otps SET attempts = ?, status = ? WHERE reference = ?')
      .run(attempts, locked ? 'LOCKED' : 'ACTIVE', row.reference);
    if (locked)
      return refused(
        'Invalid OTP. The OTP has been blocked after 3 wrong attempts; please request a new OTP.',
      );
    const left = OTP_MAX_ATTEMPTS - attempts;
    return refused(`Invalid OTP. You have ${left} attempt${left === 1 ? '' : 's'} left.`);
  }

  private wrongCodesSince(userId: number, kind: WrongCodeKind, fromMs: number): number {
    const { wrong } = this.db
      .prepare(
        'SELECT COUNT(*) AS wrong FROM wrong_codes WHERE user_id = ? AND kind = ? AND at >= ?',
      )
      .get(userId, kind, fromMs) as { wrong: number };
    return wrong;
  }

  /** `check`, throwing the refusal: for callers with nothing to roll back. */
  require(row: OtpRow | undefined, code: string, options?: { consume?: boolean }): void {
    const result = this.check(row, code, options);
    if (!result.ok) throw new BankError(result.status, result.message);
  }
}
