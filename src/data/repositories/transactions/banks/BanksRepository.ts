import { BankBranches } from '../../../models/transactions/banks/BankBranches';
import { GetBanks } from '../../../models/transactions/banks/GetBanks';
import { BanksProvider } from '../../../providers/transactions/banks/BanksProvider';
import { readList } from '../../readList';

/** Banks and branches as records; failures reach the caller. */
export class BanksRepository {
  readonly provider = new BanksProvider();

  async getBanks(): Promise<GetBanks[]> {
    return readList(await this.provider.getBanks(), GetBanks.fromJson);
  }

  async getRtgsTransferBanks(): Promise<GetBanks[]> {
    return readList(await this.provider.getRtgsTransferBanks(), GetBanks.fromJson);
  }

  async getEftTransferBanks(): Promise<GetBanks[]> {
    return readList(await this.provider.getEftTransferBanks(), GetBanks.fromJson);
  }

  async getRapidTransferBanks(): Promise<GetBanks[]> {
    return readList(await this.provider.getRapidTransferBanks(), GetBanks.fromJson);
  }

  async getBankBranches(bankUuid: string): Promise<BankBranches[]> {
    return readList(await this.provider.getBankBranches(bankUuid), BankBranches.fromJson);
  }
}
