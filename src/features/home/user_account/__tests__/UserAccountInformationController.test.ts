import { waitFor } from '@testing-library/react-native';

import { preferences } from '../../../../core/platform/preferences';
import { Registry } from '../../../../core/registry/Registry';
import { Session } from '../../../../core/services/security/Session';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { noticesShown } from '../../../../core/testing/notices';
import { bankForSuite, recordRequests, settle } from '../../../../core/testing/appUnderTest';
import { type FaultKind, signInToSandbox } from '../../../../core/testing/sandboxSession';
import { UserAccountInformationController } from '../UserAccountInformationController';

const cachedRecord = (name: string) =>
  JSON.stringify({ uuid: 'cached-uuid', name, username: 'someone.else', address: {} });

const bank = bankForSuite();

beforeEach(async () => {
  await TokenStorage.clearSession({ keepPassword: true });
  await TokenStorage.saveCustomerUuid('previous-uuid');
  await TokenStorage.saveUsername('previous.user');
  await signInToSandbox('nakatosarah', 'Kampala@2026');
});

const putController = () =>
  Registry.put(UserAccountInformationController, () => new UserAccountInformationController());

describe('UserAccountInformationController', () => {
  it('loads the signed-in customer, stores uuid and user name, and caches the record', async () => {
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Sarah Nakato'));
    const uuid = controller.currentUser?.uuid;
    expect(uuid).toEqual(expect.any(String));
    await waitFor(async () => expect(await TokenStorage.getUsername()).toBe('nakatosarah'));
    expect(await TokenStorage.getCustomerUuid()).toBe(uuid);
    // Personal data: in the secure store, never the plain preferences.
    const cached = JSON.parse((await TokenStorage.getCustomerRecord()) ?? '{}');
    expect(cached).toMatchObject({ name: 'Sarah Nakato', username: 'nakatosarah', uuid });
    expect(Object.keys(cached)).toHaveLength(20);
    expect(await preferences.getString('userAccountInformation')).toBeUndefined();
  });

  it('a reply that arrives after the session ended is dropped: nothing is stored again', async () => {
    await bank.control.fault('registry/client/v1/customers/current-user', 'slow', 1);
    const controller = putController();
    const load = controller.fetchUserAccountInformation();
    await Session.end();
    await load;
    expect(controller.currentUser).toBeUndefined();
    expect(await TokenStorage.getCustomerRecord()).toBeUndefined();
    expect(await TokenStorage.getCustomerUuid()).toBeUndefined();
    expect(await TokenStorage.getUsername()).toBe('previous.user');
  });

  it('shows the cached record first, then the fresh one', async () => {
    await TokenStorage.saveCustomerRecord(cachedRecord('Cached Customer'));
    await bank.control.fault('registry/client/v1/customers/current-user', 'slow', 1);
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Cached Customer'));
    await waitFor(() => expect(controller.currentUser?.name).toBe('Sarah Nakato'), {
      timeout: 15_000,
    });
  });

  it('ignores a cache it cannot read', async () => {
    await TokenStorage.saveCustomerRecord('{"name": "No address"}');
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Sarah Nakato'));
  });

  it.each<[string, FaultKind, string[]]>([
    ['the bank is overloaded', 'unavailable', ['Error / System busy, Please try again later']],
    ['the bank answers an HTML error page', 'html500', []],
    ['the connection drops', 'drop', []],
    ['the answer is empty', 'empty', []],
  ])('keeps the cached record, uuid and cache when %s', async (_case, kind, notices) => {
    await TokenStorage.saveCustomerRecord(cachedRecord('Cached Customer'));
    await bank.control.fault('registry/client/v1/customers/current-user', kind);
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Cached Customer'));
    await controller.fetchUserAccountInformation();
    expect(controller.currentUser?.name).toBe('Cached Customer');
    expect(await TokenStorage.getCustomerUuid()).toBe('previous-uuid');
    expect(await TokenStorage.getUsername()).toBe('previous.user');
    expect(await TokenStorage.getCustomerRecord()).toBe(cachedRecord('Cached Customer'));
    expect(noticesShown()).toEqual(expect.arrayContaining(notices));
    if (notices.length === 0) expect(noticesShown()).toEqual([]);
  });

  describe('the record a sign-in loaded', () => {
    const CURRENT_USER = 'customers/current-user';
    // The sign-in page's controller loads it; the page goes, and the dashboard puts its own.
    const signedInThenReleased = () =>
      new UserAccountInformationController().fetchUserAccountInformation();

    it('is what the next controller shows at once, without asking the bank again', async () => {
      await signedInThenReleased();
      const requests = recordRequests();
      const controller = putController();
      expect(controller.currentUser?.name).toBe('Sarah Nakato');
      await settle();
      expect(requests.to(CURRENT_USER)).toHaveLength(0);
    });

    it('is not kept past the session: the next one loads its own', async () => {
      await signedInThenReleased();
      await Session.end();
      await signInToSandbox('nakatosarah', 'Kampala@2026');
      const requests = recordRequests();
      const controller = putController();
      expect(controller.currentUser).toBeUndefined();
      await waitFor(() => expect(controller.currentUser?.name).toBe('Sarah Nakato'));
      expect(requests.to(CURRENT_USER)).toHaveLength(1);
    });
  });

  it('is one instance for every page that puts it', () => {
    const first = putController();
    expect(putController()).toBe(first);
  });
});
