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
  payload?: unknown;
}

/** Codes sent for one purpose and subject are limited per window, so no one can flood a phone. */
export const SEND_WINDOW_MS = 15 * 60 * 1000;
export const RESENDS_PER_WINDOW = 5;
export const OPEN_SENDS_PER_WINDOW = 5;
export const TOO_MANY_CODES =
  'Too many codes have been sent. Please wait 15 minutes before asking for another one.';

export interface SendLimit {
  /** Codes allowed for the purpose and subject within the window, this one included. */
  max: number;
  /** Only codes sent from this moment count (a sign-in's own resends). */
  sinceMs?: number;
}

export type CheckResult = { ok: true } | { ok: false; message: string };

function codeHash(reference: string, code: string): string {
  return sha256(`${reference}:${code}`);
}

/**
 * One-time codes: six digits, five minutes, three wrong tries lock the code,
 * and a new code for the same subject replaces the old one. Every code is
 * "sent" by writing it to the outbox (the sandbox's SMS gateway).
 */
export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly announce: (line: string) => void,
  ) {}

  /** Sends a new code; with a `limit`, a code over it is refused with a 429 and nothing is sent. */
  issue(request: IssueRequest, limit?: SendLimit): { reference: string } {
    const now = this.clock.nowMs();
    const reference = randomToken(12);
    const code = randomDigits(6);
    this.db.transaction(() => {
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
          `INSERT INTO otps (reference, purpose, subject, user_id, transaction_id, code_hash, payload_json, status, attempts, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'ACTIVE', 0, ?, ?)`,
        )
        .run(
          reference,
          request.purpose,
          request.subject,
          request.userId ?? null,
          request.transactionId ?? null,
          codeHash(reference, code),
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

  byReference(reference: string): OtpRow | undefined {
    return this.db.prepare('SELECT * FROM otps WHERE reference = ?').get(reference) as
      OtpRow | undefined;
  }

  /**
   * Checks a typed code against a stored one and records the outcome (a wrong
   * try counts, a right one uses the code up). Never throws for a wrong code,
   * so the caller's transaction keeps the recorded try.
   */
  check(row: OtpRow | undefined, code: string): CheckResult {
    if (!row)
      return {
        ok: false,
        message: 'No OTP has been sent for this request. Please request a new OTP.',
      };
    switch (row.status) {
      case 'USED':
        return { ok: false, message: 'This OTP has already been used. Please request a new OTP.' };
      case 'LOCKED':
        return {
          ok: false,
          message: 'This OTP has been blocked after 3 wrong attempts. Please request a new OTP.',
        };
      case 'REPLACED':
        return {
          ok: false,
          message:
            'This OTP has been replaced by a newer one. Please use the latest OTP sent to you.',
        };
      case 'ACTIVE':
        break;
    }
    if (this.clock.nowMs() > row.expires_at) {
      return { ok: false, message: 'The OTP has expired. Please request a new OTP.' };
    }
    if (safeEqual(codeHash(row.reference, code.trim()), row.code_hash)) {
      this.db.prepare("UPDATE otps SET status = 'USED' WHERE reference = ?").run(row.reference);
      return { ok: true };
    }
    const attempts = row.attempts + 1;
    const locked = attempts >= OTP_MAX_ATTEMPTS;
    this.db
      .prepare('UPDATE otps SET attempts = ?, status = ? WHERE reference = ?')
      .run(attempts, locked ? 'LOCKED' : 'ACTIVE', row.reference);
    if (locked)
      return {
        ok: false,
        message:
          'Invalid OTP. The OTP has been blocked after 3 wrong attempts; please request a new OTP.',
      };
    const left = OTP_MAX_ATTEMPTS - attempts;
    return {
      ok: false,
      message: `Invalid OTP. You have ${left} attempt${left === 1 ? '' : 's'} left.`,
    };
  }

  /** `check`, throwing the refusal: for callers with nothing to roll back. */
  require(row: OtpRow | undefined, code: string): void {
    const result = this.check(row, code);
    if (!result.ok) throw new BankError(400, result.message);
  }
}
