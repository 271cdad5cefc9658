import { makeAutoObservable, observable, runInAction } from 'mobx';

import { errorDescription } from '../../../core/services/http/describeError';
import { Registry } from '../../../core/registry/Registry';
import { log } from '../../../core/utils/log';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { BankBranches } from '../../../data/models/transactions/banks/BankBranches';
import type { GetBanks } from '../../../data/models/transactions/banks/GetBanks';
import { BanksRepository } from '../../../data/repositories/transactions/banks/BanksRepository';

const orEmpty = (load: Promise<GetBanks[]>): Promise<GetBanks[]> => load.catch(() => []);

/** The bank register shared by every bank and branch picker: four bank lists and one bank's branches. */
export class BanksController {
  readonly banksRepository: BanksRepository;
  allBanks: GetBanks[] = [];
  rtgsBanks: GetBanks[] = [];
  eftBanks: GetBanks[] = [];
  instantBanks: GetBanks[] = [];
  /** Bank uuid to swift code, which transfers send as the destination's sort code. */
  readonly swiftCodeByBank = observable.map<string, string>();
  branches: BankBranches[] = [];
  /** The bank whose branches `branches` holds or is loading; none after a non-bank choice. */
  branchesBankUuid: string | undefined = undefined;
  /** Whether the bank lists' first load has ended (until then a pre-filled bank is kept). */
  banksLoaded = false;
  private branchesLoadedFor: string | undefined = undefined;

  constructor() {
    this.banksRepository = Registry.put(BanksRepository, () => new BanksRepository());
    makeAutoObservable<BanksController, 'branchesLoadedFor'>(this, {
      banksRepository: false,
      branchesLoadedFor: observable,
    });
  }

  /** The chosen bank's branches are on their way. */
  get branchesLoading(): boolean {
    return this.branchesBankUuid !== undefined && this.branchesLoadedFor !== this.branchesBankUuid;
  }

  /** Loads the four lists at once; a list that fails becomes empty, silently. */
  async getBanks(): Promise<void> {
    try {
      const repository = this.banksRepository;
      const [all, rtgs, eft, instant] = await Promise.all([
        orEmpty(repository.getBanks()),
        orEmpty(repository.getRtgsTransferBanks()),
        orEmpty(repository.getEftTransferBanks()),
        orEmpty(repository.getRapidTransferBanks()),
      ]);
      runInAction(() => {
        this.allBanks = all;
        for (const bank of all) this.swiftCodeByBank.set(bank.uuid, bank.swiftCode);
        this.rtgsBanks = rtgs;
        this.eftBanks = eft;
        this.instantBanks = instant;
      });
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.banksLoaded = true));
    }
  }

  /**
   * Follows the chosen bank: the previous bank's branches go at once, only the reply for the bank
   * still chosen is applied, and a failed load leaves the list empty. No bank (the placeholder or
   * an empty-list entry) loads nothing.
   */
  async getBankBranches(bankUuid: string | undefined): Promise<void> {
    runInAction(() => {
      this.branchesBankUuid = bankUuid;
      this.branches = [];
      this.branchesLoadedFor = undefined;
    });
    if (bankUuid === undefined) return;
    let branches: BankBranches[] = [];
    try {
      branches = await this.banksRepository.getBankBranches(bankUuid);
    } catch (error) {
      log(`Failed to get bank branches: ${errorDescription(error)}`);
    }
    runInAction(() => {
      if (this.branchesBankUuid !== bankUuid) return;
      this.branches = branches;
      this.branchesLoadedFor = bankUuid;
    });
  }
}
