import type { BankContext } from '../context';
import { BankError } from '../http/errors';

export const MAX_FAILED_LOGINS = 5;
export const LOCK_MS = 15 * 60 * 1000;

/**
 * Failed password attempts. A password check is slow, so parallel guesses must not read a count
 * and write it back later: each outcome is one SQL statement that checks the lock and counts (or
 * clears) in the same step. The fifth failure locks. While a lock holds, every attempt gets the
 * same answer, right password or wrong, so a burst of guesses cannot pick the password out.
 */
export class Lockout {
  constructor(private readonly ctx: BankContext) {}

  /** Refuses at once while the account is locked. */
  refuseIfLocked(userId: number): void {
    const row = this.ctx.db
      .prepare('SELECT 1 FROM users WHERE id = ? AND locked_until > ?')
      .get(userId, this.ctx.clock.nowMs());
    if (row) throw this.lockedError();
  }

  /** The outcome of one password check; throws the lock refusal when a lock holds now, either way. */
  settle(userId: number, passed: boolean): void {
    const now = this.ctx.clock.nowMs();
    const unlocked = '(locked_until IS NULL OR locked_until <= ?)';
    if (passed) {
      const cleared = this.ctx.db
        .prepare(
          `UPDATE users SET failed_logins = 0, locked_until = NULL WHERE id = ? AND ${unlocked}`,
        )
        .run(userId, now);
      if (cleared.changes === 0) throw this.lockedError();
      return;
    }
    this.ctx.db
      .prepare(
        `UPDATE users SET
           locked_until = CASE WHEN failed_logins + 1 >= ? THEN ? ELSE NULL END,
           failed_logins = CASE WHEN failed_logins + 1 >= ? THEN 0 ELSE failed_logins + 1 END
         WHERE id = ? AND ${unlocked}`,
      )
      .run(MAX_FAILED_LOGINS, now + LOCK_MS, MAX_FAILED_LOGINS, userId, now);
    this.refuseIfLocked(userId);
  }

  private lockedError(): BankError {
    return new BankError(
      400,
      'Your account is locked after too many failed login attempts. Reset your password or try again after 15 minutes.',
      { error: 'invalid_grant' },
    );
  }
}
