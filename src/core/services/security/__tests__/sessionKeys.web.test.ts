import { TokenStorage } from '../TokenStorage';

// The session's keys in the browser: memory only, never in the page's storage.
const SESSION_KEYS = [
  ['the access token', TokenStorage.saveAccessToken, TokenStorage.getAccessToken, 'tok-1'],
  ['the customer id', TokenStorage.saveCustomerUuid, TokenStorage.getCustomerUuid, 'cust-1'],
  [
    'the transaction identifier',
    TokenStorage.saveTransactionUuid,
    TokenStorage.getTransactionUuid,
    'txn-1',
  ],
] as const;

const storedAnywhere = (value: string) =>
  Object.values(localStorage).some((stored) => stored.includes(value)) ||
  Object.values(sessionStorage).some((stored) => stored.includes(value));

describe('the session keys in the browser', () => {
  it.each(SESSION_KEYS)(
    '%s is read back, in the order written, and stored nowhere in the page',
    async (_name, save, get, value) => {
      const writes = [1, 2, 3].map((n) => save(`${value}-${n}`));
      await expect(get()).resolves.toBe(`${value}-3`);
      await Promise.all(writes);
      expect(storedAnywhere(value)).toBe(false);
    },
  );

  // What every end of a session clears (sign-out, the inactivity sign-out, a session the bank
  // ended); `Session.test` follows the whole end on the phone.
  it('the end of the session leaves none of them readable', async () => {
    await Promise.all(SESSION_KEYS.map(([, save, , value]) => save(value)));
    await TokenStorage.clearSession({ keepPassword: false });
    for (const [, , get] of SESSION_KEYS) await expect(get()).resolves.toBeUndefined();
  });
});
