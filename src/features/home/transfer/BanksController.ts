import { makeAutoObservable, observable, runInAction } from 'mobx';

import { errorDescription } from '../../../core/services/http/describeError';
import { Registry } from '../../../core/registry/Registry';
import { log } from '../../../core/utils/log';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { BankBranches } from '../../../data/models/transactions/banks/BankBranches';
import type { GetBanks } from '../../../data/models/transactions/banks/GetBanks';
import { BanksRepository } from '../../../data/repositories/transactions/banks/BanksRepository';

/** Which bank list a form offers: "rtgs", "eft", "rapid" (instant), anything else all banks. */
export type BankListKind = 'rtgs' | 'eft' | 'rapid' | 'all';

type Loaded = { banks: GetBanks[]; failure?: unknown };
const settled = (load: Promise<GetBanks[]>): Promise<Loaded> =>
  load.then(
    (banks) => ({ banks }),
    (failure: unknown) => ({ banks: [], failure: failure ?? new Error('Banks not loaded') }),
  );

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
  /** Why each bank list that failed its last load is empty. */
  bankListFailures: Partial<Record<BankListKind, unknown>> = {};
  /** Why the chosen bank's branches could not be loaded, if they could not. */
  branchesFailure: unknown = undefined;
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

  /** Loads the four lists at once; a list that fails becomes empty, and keeps why. */
  async getBanks(): Promise<void> {
    try {
      const repository = this.banksRepository;
      const [all, rtgs, eft, instant] = await Promise.all([
        settled(repository.getBanks()),
        settled(repository.getRtgsTransferBanks()),
        settled(repository.getEftTransferBanks()),
        settled(repository.getRapidTransferBanks()),
      ]);
      runInAction(() => {
        this.allBanks = all.banks;
        for (const bank of all.banks) this.swiftCodeByBank.set(bank.uuid, bank.swiftCode);
        this.rtgsBanks = rtgs.banks;
        this.eftBanks = eft.banks;
        this.instantBanks = instant.banks;
        this.bankListFailures = {
          all: all.failure,
          rtgs: rtgs.failure,
          eft: eft.failure,
          rapid: instant.failure,
        };
      });
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.banksLoaded = true));
    }
  }

  /**
   * Follows the chosen bank: the previous bank's branches go at once, only the reply for the bank
   * still chosen is applied, and a failed load leaves the list empty with its reason. No bank (the placeholder or
   * an empty-list entry) loads nothing.
   */
  async getBankBranches(bankUuid: string | undefined): Promise<void> {
    runInAction(() => {
      this.branchesBankUuid = bankUuid;
      this.branches = [];
      this.branchesLoadedFor = undefined;
      this.branchesFailure = undefined;
    });
    if (bankUuid === undefined) return;
    let branches: BankBranches[] = [];
    let failure: unknown = undefined;
    try {
      branches = await this.banksRepository.getBankBranches(bankUuid);
    } catch (error) {
      log(`Failed to get bank branches: ${errorDescription(error)}`);
      failure = error ?? new Error('Branches not loaded');
    }
    runInAction(() => {
      if (this.branchesBankUuid !== bankUuid) return;
      this.branches = branches;
      this.branchesLoadedFor = bankUuid;
      this.branchesFailure = failure;
    });
  }
}
