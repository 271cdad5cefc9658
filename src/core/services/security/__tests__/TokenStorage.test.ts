import { secureStore } from '../../../platform/secureStore';
import { SecureKeys, TokenStorage } from '../TokenStorage';

// What the Keystore's stand-in holds, by key.
const store = jest.requireMock<{ __values: Map<string, string> }>('expo-secure-store').__values;

beforeEach(() => store.clear());

describe('TokenStorage', () => {
  it('keeps each value under its exact key', async () => {
    await Promise.all([
      TokenStorage.saveAccessToken('tok'),
      TokenStorage.saveUsername('nakatosarah'),
      TokenStorage.savePassword('pw', 'reason'),
      TokenStorage.saveCustomerUuid('cust-1'),
      TokenStorage.saveTransactionUuid('txn-1'),
      TokenStorage.saveRegOtp('ref-1'),
    ]);
    expect(Object.fromEntries(store)).toEqual({
      accessToken: 'tok',
      Unknown: 'nakatosarah',
      // The password is kept apart, behind the finger (see the biometrics port's test).
      'meridal.biometric/Password': 'pw',
      customerUuid: 'cust-1',
      transactionUuid: 'txn-1',
      otpReference: 'ref-1',
    });
  });

  it('answers nothing for a key never written', async () => {
    await expect(TokenStorage.getTransactionUuid()).resolves.toBeUndefined();
  });

  it('applies the operations on one key in the order they were issued', async () => {
    // The stand-in store finishes calls in random order; only the queue keeps them in line.
    for (let round = 0; round < 20; round++) {
      const writes = [1, 2, 3, 4, 5].map((n) =>
        TokenStorage.saveTransactionUuid(`txn-${round}-${n}`),
      );
      const read = TokenStorage.getTransactionUuid();
      await expect(read).resolves.toBe(`txn-${round}-5`);
      await Promise.all(writes);
    }
  });

  it('a failed operation does not block the ones queued after it', async () => {
    const setItem = jest.spyOn(secureStore, 'write').mockRejectedValueOnce(new Error('keystore'));
    const failed = TokenStorage.saveUsername('lost');
    const next = TokenStorage.saveUsername('kept');
    await expect(failed).rejects.toThrow('keystore');
    await next;
    await expect(TokenStorage.getUsername()).resolves.toBe('kept');
    setItem.mockRestore();
  });

  describe('a write put off', () => {
    // The caller's scheduler, run by hand: it keeps each start until the test lets it go.
    const startsHeld: (() => void)[] = [];
    const later = (start: () => void) => void startsHeld.push(start);
    const settle = () => new Promise((done) => setTimeout(done, 0));
    beforeEach(() => (startsHeld.length = 0));

    it('is made when its scheduler starts it, its value only then', async () => {
      const value = jest.fn(() => '{"name":"Sarah Nakato"}');
      const written = TokenStorage.saveCustomerRecord(value, later);
      await settle();
      expect(store.has(SecureKeys.customerRecord)).toBe(false);
      expect(value).not.toHaveBeenCalled();
      startsHeld.forEach((start) => start());
      await written;
      expect(store.get(SecureKeys.customerRecord)).toBe('{"name":"Sarah Nakato"}');
      expect(value).toHaveBeenCalledTimes(1);
    });

    it.each<[string, () => Promise<unknown>, string | undefined]>([
      ['a read', () => TokenStorage.getCustomerRecord(), '{"n":2}'],
      ['a write at once', () => TokenStorage.saveCustomerRecord('{"n":3}'), '{"n":3}'],
      ['the session cleared', () => TokenStorage.clearSession({ keepPassword: true }), undefined],
    ])('is made first when %s of its key comes before its start', async (_, use, last) => {
      await TokenStorage.saveCustomerRecord('{"n":1}');
      const written = TokenStorage.saveCustomerRecord('{"n":2}', later);
      const used = use();
      await written;
      expect(store.get(SecureKeys.customerRecord)).not.toBe('{"n":1}');
      await used;
      // Started late by its scheduler, it writes nothing again.
      startsHeld.forEach((start) => start());
      await settle();
      await expect(TokenStorage.getCustomerRecord()).resolves.toBe(last);
    });

    it('a second one of the same key starts the first, and the last value stays', async () => {
      const first = TokenStorage.saveUsername('first', later);
      const second = TokenStorage.saveUsername('second', later);
      await first;
      expect(store.get(SecureKeys.username)).toBe('first');
      startsHeld.forEach((start) => start());
      await second;
      await expect(TokenStorage.getUsername()).resolves.toBe('second');
    });
  });

  it('clearAllTokens removes the session keys in order, one after another, and keeps the user name and password', async () => {
    await Promise.all([
      TokenStorage.saveAccessToken('tok'),
      TokenStorage.saveRegOtp('ref'),
      TokenStorage.saveCustomerUuid('cust'),
      TokenStorage.saveTransactionUuid('txn'),
      TokenStorage.saveUsername('nakatosarah'),
      TokenStorage.savePassword('pw', 'reason'),
    ]);
    const removed: string[] = [];
    let inFlight = 0;
    const original = secureStore.remove;
    const spy = jest.spyOn(secureStore, 'remove').mockImplementation(async (key: string) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      await original(key);
      removed.push(key);
      inFlight -= 1;
    });

    await TokenStorage.clearAllTokens();
    spy.mockRestore();

    expect(removed).toEqual([
      SecureKeys.accessToken,
      SecureKeys.otpReference,
      SecureKeys.customerUuid,
      SecureKeys.transactionUuid,
    ]);
    await expect(TokenStorage.getAccessToken()).resolves.toBeUndefined();
    await expect(TokenStorage.getUsername()).resolves.toBe('nakatosarah');
    await expect(TokenStorage.getPassword('reason')).resolves.toEqual({
      kind: 'released',
      secret: 'pw',
    });
  });
});
