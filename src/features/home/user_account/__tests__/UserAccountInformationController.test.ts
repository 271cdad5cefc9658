import { waitFor } from '@testing-library/react-native';

import { preferences } from '../../../../core/platform/preferences';
import { Registry } from '../../../../core/registry/Registry';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { noticesShown } from '../../../../core/testing/notices';
import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { type FaultKind, signInToSandbox } from '../../../../core/testing/sandboxSession';
import { UserAccountInformationController } from '../UserAccountInformationController';

const CACHE_KEY = 'userAccountInformation';
const cachedRecord = (name: string) =>
  JSON.stringify({ uuid: 'cached-uuid', name, username: 'someone.else', address: {} });

const bank = bankForSuite();

beforeEach(async () => {
  await preferences.remove(CACHE_KEY);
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
    const cached = JSON.parse((await preferences.getString(CACHE_KEY)) ?? '{}');
    expect(cached).toMatchObject({ name: 'Sarah Nakato', username: 'nakatosarah', uuid });
    expect(Object.keys(cached)).toHaveLength(20);
  });

  it('shows the cached record first, then the fresh one', async () => {
    await preferences.setString(CACHE_KEY, cachedRecord('Cached Customer'));
    await bank.control.fault('registry/client/v1/customers/current-user', 'slow', 1);
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Cached Customer'));
    await waitFor(() => expect(controller.currentUser?.name).toBe('Sarah Nakato'), {
      timeout: 15_000,
    });
  });

  it('ignores a cache it cannot read', async () => {
    await preferences.setString(CACHE_KEY, '{"name": "No address"}');
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Sarah Nakato'));
  });

  it.each<[string, FaultKind, string[]]>([
    ['the bank is overloaded', 'unavailable', ['Error / System busy, Please try again later']],
    ['the bank answers an HTML error page', 'html500', []],
    ['the connection drops', 'drop', []],
    ['the answer is empty', 'empty', []],
  ])('keeps the cached record, uuid and cache when %s', async (_case, kind, notices) => {
    await preferences.setString(CACHE_KEY, cachedRecord('Cached Customer'));
    await bank.control.fault('registry/client/v1/customers/current-user', kind);
    const controller = putController();
    await waitFor(() => expect(controller.currentUser?.name).toBe('Cached Customer'));
    await controller.fetchUserAccountInformation();
    expect(controller.currentUser?.name).toBe('Cached Customer');
    expect(await TokenStorage.getCustomerUuid()).toBe('previous-uuid');
    expect(await TokenStorage.getUsername()).toBe('previous.user');
    expect(await preferences.getString(CACHE_KEY)).toBe(cachedRecord('Cached Customer'));
    expect(noticesShown()).toEqual(expect.arrayContaining(notices));
    if (notices.length === 0) expect(noticesShown()).toEqual([]);
  });

  it('is one instance for every page that puts it', () => {
    const first = putController();
    expect(putController()).toBe(first);
  });
});
