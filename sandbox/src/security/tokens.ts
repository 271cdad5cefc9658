import type { Db } from '../db/open';
import type { Clock } from '../clock';
import { BankError } from '../http/errors';
import { randomToken, sha256 } from './random';

export interface IssuedToken {
  accessToken: string;
  /** What the token is kept under (a login code is bound to it). */
  tokenHash: string;
  refreshToken: string;
  expiresIn: number;
}

export interface SignedInUser {
  userId: number;
  userUuid: string;
  username: string;
  customerId: number;
  customerUuid: string;
  customerName: string;
  customerType: 'INDIVIDUAL' | 'CORPORATE';
  mobile: string;
  serial: string;
}

/** The user behind a token, and the token's own state. */
export interface SignedInSession extends SignedInUser {
  /** When the token was issued (its sign-in). */
  issuedAtMs: number;
  /** The hash the token is kept under. */
  tokenHash: string;
  /** Issued by a sign-in that sent a login code which has not passed yet. */
  owesCode: boolean;
}

/** Bearer tokens: random, kept only as hashes, expiring after the configured time. */
export class TokenService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly ttlSeconds: number,
  ) {}

  /** `owesCode`: the sign-in sent a login code; the token serves only the code step until it passes. */
  issue(userId: number, serial: string, owesCode: boolean): IssuedToken {
    const accessToken = randomToken();
    const refreshToken = randomToken();
    const now = this.clock.nowMs();
    const tokenHash = sha256(accessToken);
    this.db.prepare('DELETE FROM tokens WHERE expires_at < ?').run(now);
    this.db
      .prepare(
        'INSERT INTO tokens (token_hash, refresh_hash, user_id, serial, owes_code, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        tokenHash,
        sha256(refreshToken),
        userId,
        serial,
        owesCode ? 1 : 0,
        now,
        now + this.ttlSeconds * 1000,
      );
    return { accessToken, tokenHash, refreshToken, expiresIn: this.ttlSeconds };
  }

  /** The signed-in user behind an Authorization header, or a 401 a bank would send. */
  resolve(authorization: string | undefined): SignedInSession {
    const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
    if (!match) {
      throw new BankError(401, 'Full authentication is required to access this resource', {
        error: 'unauthorized',
      });
    }
    const row = this.db
      .prepare(
        `SELECT t.token_hash, t.issued_at, t.expires_at, t.serial, t.owes_code, u.id AS user_id, u.uuid AS user_uuid, u.username, c.id AS customer_id,
                c.uuid AS customer_uuid, c.name AS customer_name, c.customer_type, c.mobile
         FROM tokens t JOIN users u ON u.id = t.user_id JOIN customers c ON c.id = u.customer_id
         WHERE t.token_hash = ?`,
      )
      .get(sha256(match[1])) as
      | {
          token_hash: string;
          issued_at: number;
          expires_at: number;
          serial: string;
          owes_code: number;
          user_id: number;
          user_uuid: string;
          username: string;
          customer_id: number;
          customer_uuid: string;
          customer_name: string;
          customer_type: 'INDIVIDUAL' | 'CORPORATE';
          mobile: string;
        }
      | undefined;
    if (!row)
      throw new BankError(401, 'Invalid access token. Please log in again.', {
        error: 'invalid_token',
      });
    if (row.expires_at <= this.clock.nowMs()) {
      throw new BankError(401, 'Your session has expired. Please log in again.', {
        error: 'invalid_token',
      });
    }
    return {
      userId: row.user_id,
      userUuid: row.user_uuid,
      username: row.username,
      customerId: row.customer_id,
      customerUuid: row.customer_uuid,
      customerName: row.customer_name,
      customerType: row.customer_type,
      mobile: row.mobile,
      serial: row.serial,
      issuedAtMs: row.issued_at,
      tokenHash: row.token_hash,
      owesCode: row.owes_code === 1,
    };
  }

  /**
   * Ends the session a token belongs to: an access token, or its refresh token (which takes its
   * access token with it). An unknown token changes nothing.
   */
  revoke(token: string): void {
    const hash = sha256(token);
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ? OR refresh_hash = ?').run(hash, hash);
  }

  /** The login code of this token's sign-in has passed: the token now serves every path. */
  codePassed(tokenHash: string): void {
    this.db.prepare('UPDATE tokens SET owes_code = 0 WHERE token_hash = ?').run(tokenHash);
  }
}
