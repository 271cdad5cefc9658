import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { noticesShown } from '../../../../core/testing/notices';
import { type FaultKind, signInToSandbox } from '../../../../core/testing/sandboxSession';
import { BanksController } from '../BanksController';

const bank = bankForSuite();

beforeAll(() => signInToSandbox('nakatosarah', 'Kampala@2026'));

async function loaded(): Promise<{
  controller: BanksController;
  uuidOf: (swift: string) => string;
}> {
  const controller = new BanksController();
  await controller.getBanks();
  const uuidOf = (swift: string) => {
    const found = controller.allBanks.find((b) => b.swiftCode === swift);
    if (!found) throw new Error(`no bank ${swift}`);
    return found.uuid;
  };
  return { controller, uuidOf };
}

const names = (list: { name: string }[]) => list.map((item) => item.name);

describe('BanksController', () => {
  it('loads the four lists and maps every bank to its swift code', async () => {
    const { controller } = await loaded();
    expect(controller.allBanks.length).toBeGreaterThan(controller.rtgsBanks.length);
    expect(names(controller.rtgsBanks)).toContain('Nile Savings Bank');
    expect(names(controller.instantBanks)).not.toContain('Nile Savings Bank');
    expect(names(controller.eftBanks).length).toBeGreaterThan(0);
    for (const b of controller.allBanks) {
      expect(controller.swiftCodeByBank.get(b.uuid)).toBe(b.swiftCode);
    }
    expect(controller.banksLoaded).toBe(true);
  });

  it.each<FaultKind>(['unavailable', 'drop', 'empty'])(
    'empties only the list whose request meets %s, keeps why, and keeps known swift codes',
    async (kind) => {
      const { controller } = await loaded();
      const known = new Map(controller.swiftCodeByBank);
      await bank.control.fault('banks/all', kind, 1);
      await controller.getBanks();
      expect(controller.allBanks).toEqual([]);
      expect(controller.bankListFailures.all).toBeDefined();
      expect(new Map(controller.swiftCodeByBank)).toEqual(known);
      expect(controller.rtgsBanks.length).toBeGreaterThan(0);
      expect(controller.bankListFailures.rtgs).toBeUndefined();
      expect(controller.instantBanks.length).toBeGreaterThan(0);
      expect(noticesShown()).toEqual([]);
      // The next load that succeeds forgets the failure.
      await controller.getBanks();
      expect(controller.bankListFailures.all).toBeUndefined();
    },
  );

  describe('branches follow the chosen bank', () => {
    it('loads the branches of the chosen bank, each carrying that bank', async () => {
      const { controller, uuidOf } = await loaded();
      await controller.getBankBranches(uuidOf('KGCBUGKA'));
      expect(controller.branches.length).toBeGreaterThan(0);
      expect(controller.branches.every((b) => b.bank.swiftCode === 'KGCBUGKA')).toBe(true);
      expect(controller.branchesLoading).toBe(false);
    });

    it('empties the list at once when another bank is chosen', async () => {
      const { controller, uuidOf } = await loaded();
      await controller.getBankBranches(uuidOf('KGCBUGKA'));
      const next = controller.getBankBranches(uuidOf('RWTBUGKA'));
      expect(controller.branches).toEqual([]);
      expect(controller.branchesLoading).toBe(true);
      await next;
      expect(controller.branches.every((b) => b.bank.swiftCode === 'RWTBUGKA')).toBe(true);
    });

    it('is loading again while the same bank is chosen anew', async () => {
      const { controller, uuidOf } = await loaded();
      await controller.getBankBranches(uuidOf('KGCBUGKA'));
      const again = controller.getBankBranches(uuidOf('KGCBUGKA'));
      expect(controller.branchesLoading).toBe(true);
      await again;
      expect(controller.branchesLoading).toBe(false);
      expect(controller.branches.length).toBeGreaterThan(0);
    });

    it('drops a late reply for a bank no longer chosen', async () => {
      const { controller, uuidOf } = await loaded();
      const kagera = uuidOf('KGCBUGKA');
      await bank.control.fault(`banks/${kagera}/branches`, 'slow', 1);
      const late = controller.getBankBranches(kagera);
      await controller.getBankBranches(uuidOf('RWTBUGKA'));
      await late;
      expect(controller.branches.length).toBeGreaterThan(0);
      expect(controller.branches.every((b) => b.bank.swiftCode === 'RWTBUGKA')).toBe(true);
    });

    it.each<FaultKind>(['unavailable', 'html500', 'drop'])(
      'leaves the list empty when the new bank’s branches meet %s',
      async (kind) => {
        const { controller, uuidOf } = await loaded();
        await controller.getBankBranches(uuidOf('KGCBUGKA'));
        await bank.control.fault('/branches', kind);
        await controller.getBankBranches(uuidOf('RWTBUGKA'));
        expect(controller.branches).toEqual([]);
        expect(controller.branchesLoading).toBe(false);
        expect(noticesShown()).toEqual([]);
      },
    );

    it('asks nothing for no bank (the placeholder or an empty-list entry)', async () => {
      const { controller, uuidOf } = await loaded();
      await controller.getBankBranches(uuidOf('KGCBUGKA'));
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await controller.getBankBranches(undefined);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(controller.branches).toEqual([]);
      expect(controller.branchesLoading).toBe(false);
    });
  });
});
