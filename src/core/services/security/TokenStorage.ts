import { biometrics } from '../../platform/biometrics';
import { secureStore } from '../../platform/secureStore';
import { sessionKeyStore } from '../../platform/sessionKeyStore';

// Exact key texts: the user name lives under "Unknown" and the password under "Password".
export const SecureKeys = {
  accessToken: 'accessToken',
  otpReference: 'otpReference',
  customerUuid: 'customerUuid',
  transactionUuid: 'transactionUuid',
  username: 'Unknown',
  password: 'Password',
  // Personal data of the signed-in customer, kept only while the session lasts.
  customerRecord: 'userAccountInformation',
  balances: 'balances',
} as const;

/** Starts a write put off by its caller (given the write's start), for instance at an idle moment. */
export type PutOff = (start: () => void) => void;

// Writes put off, by key: each one's start. Any later use of the key starts it at once, so what a
// read answers is still the value written last.
const putOff = new Map<string, () => void>();

function startPutOff(key: string): void {
  const start = putOff.get(key);
  putOff.delete(key);
  start?.();
}

// Operations on one key run first in, first out: a write started without waiting is seen by the
// next read of that key. Different keys do not wait for each other.
const tails = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  startPutOff(key);
  const previous = tails.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  const tail = next.catch(() => undefined);
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return next;
}

// The session's keys have a store of their own (memory in the browser: each read of the secure
// store there is a decryption); every other key is a secret of the secure store.
const SESSION_KEYS: ReadonlySet<string> = new Set([
  SecureKeys.accessToken,
  SecureKeys.customerUuid,
  SecureKeys.transactionUuid,
]);
const storeOf = (key: string) => (SESSION_KEYS.has(key) ? sessionKeyStore : secureStore);
const read = (key: string) => enqueue(key, async () => (await storeOf(key).read(key)) ?? undefined);
const remove = (key: string) => enqueue(key, () => storeOf(key).remove(key));

/** A value, or how to make it when it is written. */
type Written = string | (() => string);
const made = (value: Written) => (typeof value === 'string' ? value : value());

/**
 * Without `later`, written at once. With it, queued now and written when `later` starts it, or
 * when its key is next used if that comes first.
 */
function write(key: string, value: Written, later?: PutOff): Promise<void> {
  if (!later) return enqueue(key, () => storeOf(key).write(key, made(value)));
  let start!: () => void;
  const due = new Promise<void>((resolve) => (start = resolve));
  const written = enqueue(key, async () => {
    await due;
    await storeOf(key).write(key, made(value));
  });
  putOff.set(key, start);
  later(() => {
    if (putOff.get(key) === start) startPutOff(key);
  });
  return written;
}

export class TokenStorage {
  static saveAccessToken = (token: string) => write(SecureKeys.accessToken, token);
  static getAccessToken = () => read(SecureKeys.accessToken);
  static saveUsername = (name: string, later?: PutOff) => write(SecureKeys.username, name, later);
  static getUsername = () => read(SecureKeys.username);
  /**
   * The password for fingerprint sign-in, kept only while it is on and only behind the owner's
   * biometric: saving and reading each ask for the finger (`reason` is shown).
   */
  static savePassword = (password: string, reason: string) =>
    enqueue(SecureKeys.password, () => biometrics.seal(SecureKeys.password, password, reason));
  static getPassword = (reason: string) =>
    enqueue(SecureKeys.password, () => biometrics.unseal(SecureKeys.password, reason));
  static removePassword = () =>
    enqueue(SecureKeys.password, () => biometrics.forget(SecureKeys.password));
  static saveCustomerUuid = (uuid: string) => write(SecureKeys.customerUuid, uuid);
  static getCustomerUuid = () => read(SecureKeys.customerUuid);
  static saveTransactionUuid = (uuid: string) => write(SecureKeys.transactionUuid, uuid);
  static getTransactionUuid = () => read(SecureKeys.transactionUuid);
  static saveRegOtp = (reference: string) => write(SecureKeys.otpReference, reference);
  static getRegOtp = () => read(SecureKeys.otpReference);

  static saveCustomerRecord = (json: Written, later?: PutOff) =>
    write(SecureKeys.customerRecord, json, later);
  static getCustomerRecord = () => read(SecureKeys.customerRecord);

  /** The last balance per account, one record for all of them (the store cannot list its keys). */
  static saveBalance = (accountNumber: string, amount: number) =>
    enqueue(SecureKeys.balances, async () => {
      const stored = await secureStore.read(SecureKeys.balances);
      const balances = { ...(stored ? (JSON.parse(stored) as Record<string, number>) : {}) };
      balances[accountNumber] = amount;
      await secureStore.write(SecureKeys.balances, JSON.stringify(balances));
    });
  static async getBalances(): Promise<Record<string, number>> {
    const stored = await read(SecureKeys.balances);
    return stored ? (JSON.parse(stored) as Record<string, number>) : {};
  }

  /** Ends a session's secrets; the user name and the fingerprint password stay. */
  static async clearAllTokens(): Promise<void> {
    await remove(SecureKeys.accessToken);
    await remove(SecureKeys.otpReference);
    await remove(SecureKeys.customerUuid);
    await remove(SecureKeys.transactionUuid);
  }

  /**
   * Everything a sign-out leaves nothing of: the session's tokens and identifiers, the customer's
   * record and balances, and the password unless fingerprint sign-in is on.
   */
  static async clearSession({ keepPassword }: { keepPassword: boolean }): Promise<void> {
    await TokenStorage.clearAllTokens();
    await remove(SecureKeys.customerRecord);
    await remove(SecureKeys.balances);
    if (!keepPassword) await TokenStorage.removePassword();
  }
}
