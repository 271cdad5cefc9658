import type { Db } from '../db/open';
import { nationalNumber } from '../phone';

export interface UserRow {
  id: number;
  uuid: string;
  customer_id: number;
  username: string;
  email: string | null;
  password_hash: string;
  failed_logins: number;
  locked_until: number | null;
  mobile: string;
}

/** A mobile banking user by user name (any letter case) or by the customer's mobile number. */
export function findUserByLogin(db: Db, login: string): UserRow | undefined {
  const text = login.trim();
  if (text === '') return undefined;
  const select = 'SELECT u.*, c.mobile FROM users u JOIN customers c ON c.id = u.customer_id';
  const byName = db.prepare(`${select} WHERE u.username = ?`).get(text) as UserRow | undefined;
  if (byName) return byName;
  const national = nationalNumber(text);
  return national
    ? (db.prepare(`${select} WHERE c.mobile = ?`).get(national) as UserRow | undefined)
    : undefined;
}

/** Whether a typed login names this user (by user name or mobile number). */
export function loginNames(user: { username: string; mobile: string }, login: string): boolean {
  const text = login.trim();
  return text.toLowerCase() === user.username.toLowerCase() || nationalNumber(text) === user.mobile;
}

export function userSubject(userId: number): string {
  return `user:${userId}`;
}
