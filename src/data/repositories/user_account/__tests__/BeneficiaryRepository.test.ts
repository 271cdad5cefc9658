import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { noticesShown } from '../../../../core/testing/notices';
import type { FaultKind } from '../../../../core/testing/sandboxSession';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { signInAs } from '../../../../features/home/user_account/__tests__/support/signedInBank';
import { Beneficiary } from '../../../models/user_account/Beneficiary';
import { BeneficiaryRequest } from '../../../models/user_account/BeneficiaryRequest';
import { BeneficiaryRepository } from '../BeneficiaryRepository';

const bank = bankForSuite();
const repository = new BeneficiaryRepository();
const BUSY = 'Error / System busy, Please try again later';
const PETER_ACCOUNT = '100200678901';

const newEntry = new BeneficiaryRequest({
  name: 'Aunt Rose',
  transactionType: 'INTERNAL_TRANSFER',
  currencyCode: 'UGX',
  amount: 50000,
  accountName: '',
  accountNumber: '100200789012',
  beneficiaryMobile: '',
  address: '',
  area: '',
  bankUuid: '',
  branchUuid: '',
});

async function customer(): Promise<string> {
  return (await TokenStorage.getCustomerUuid()) ?? '';
}

async function book(): Promise<Beneficiary[]> {
  return (await repository.fetchBeneficiaries(await customer()))?.content ?? [];
}

describe('BeneficiaryRepository against the bank', () => {
  beforeAll(() => bank.control.reset());
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it('lists the seeded book, adds, edits and deletes an entry by its identifier', async () => {
    const before = await book();
    expect(before.map((b) => b.name)).toContain('Peter Mugisha');

    const added = await repository.addBeneficiary(newEntry, await customer());
    const created = added?.beneficiary;
    expect(created?.uuid).not.toBe('');
    expect(created?.id).toEqual(expect.any(Number));

    const renamed = new Beneficiary({ ...created!.fields, name: 'Aunt Rose K.' });
    expect(await repository.editBeneficiary(renamed)).toBe(true);
    expect((await book()).find((b) => b.uuid === created!.uuid)?.name).toBe('Aunt Rose K.');

    expect(await repository.deleteBeneficiary(created!.uuid)).toBe(true);
    expect((await book()).map((b) => b.uuid)).toEqual(before.map((b) => b.uuid));
    expect(noticesShown()).toEqual([]);
  });

  it.each<[FaultKind, string[]]>([
    ['unavailable', [BUSY]],
    ['drop', ['Error / Please make sure you have an internet connection.']],
    ['empty', ['Error / The answer was empty']],
  ])(
    'answers no book (not an empty one) when the list meets %s, and says why',
    async (kind, notices) => {
      await bank.control.fault('/beneficiaries', kind);
      expect(await repository.fetchBeneficiaries(await customer())).toBeUndefined();
      expect(noticesShown()).toEqual(notices);
    },
  );

  it('refuses to address an entry without identifier, sending nothing', async () => {
    const unsaved = new Beneficiary({ ...Beneficiary.fromJson({ id: 1 }).fields, uuid: ' ' });
    const spy = jest.spyOn(globalThis, 'fetch');
    expect(await repository.editBeneficiary(unsaved)).toBe(false);
    expect(await repository.deleteBeneficiary('')).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    // Both refusals say the same: one notice, shown the longer for the second.
    expect(noticesShown()).toEqual([
      expect.stringMatching(/^Error \/ This beneficiary has no identifier yet/),
    ]);
    expect(NoticeQueue.current?.repeats).toBe(1);
  });

  it.each<[string, string, string[]]>([
    ['edit', 'PUT', [BUSY]],
    ['delete', 'DELETE', [BUSY]],
  ])('reports a failed %s and answers false', async (_operation, method, notices) => {
    const [first] = await book();
    await bank.control.fault('registry/cmn/v1/beneficiaries/*', 'unavailable');
    const ok =
      method === 'PUT'
        ? await repository.editBeneficiary(first)
        : await repository.deleteBeneficiary(first.uuid);
    expect(ok).toBe(false);
    expect(noticesShown()).toEqual(notices);
  });

  it('reports a refused add and answers none', async () => {
    const nameless = new BeneficiaryRequest({ ...newEntry.fields, name: '' });
    expect(await repository.addBeneficiary(nameless, await customer())).toBeUndefined();
    expect(noticesShown()).toEqual(['Error / The beneficiary name is required']);
  });
});

describe('the account look-up', () => {
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it("names another customer's account and keeps its balance out of the diagnostic log", async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const found = await repository.getBeneficiaryInformation(PETER_ACCOUNT);
    const logged = logSpy.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(found.name).toBe('PETER MUGISHA');
    expect(logged).toContain(`accounts/${PETER_ACCOUNT}/balance`);
    expect(logged).toContain('"amount":"***"');
    expect(logged).toContain('"name":"PETER MUGISHA"');
  });

  it.each<[string, FaultKind | undefined, string, RegExp]>([
    ['an unknown account', undefined, '999999999999', /was not found/],
    ['an empty reply', 'empty', PETER_ACCOUNT, /could not read/],
    ['the overload text', 'unavailable', PETER_ACCOUNT, /Service\(s\) unavailable/],
  ])('passes %s to the caller, showing nothing itself', async (_case, fault, account, error) => {
    if (fault) await bank.control.fault('/balance', fault);
    await expect(repository.getBeneficiaryInformation(account)).rejects.toThrow(error);
    expect(noticesShown()).toEqual([]);
  });
});
