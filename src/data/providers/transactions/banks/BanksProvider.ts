import { GlobalHttpClient, type Json } from '../../../../core/services/http/GlobalHttpClient';
import { pathSegment } from '../../../../core/utils/pathSegment';

const banksPath = 'registry/cmn/v1/banks';

/** The register of banks: the four bank lists and the branches of one bank. */
export class BanksProvider extends GlobalHttpClient {
  getBanks(): Promise<Json[] | null> {
    return this.getJsonList(`${banksPath}/all`);
  }

  getRtgsTransferBanks(): Promise<Json[] | null> {
    return this.getJsonList(`${banksPath}/rtgs-transfer-allowed`);
  }

  getEftTransferBanks(): Promise<Json[] | null> {
    return this.getJsonList(`${banksPath}/eft-transfer-allowed`);
  }

  getRapidTransferBanks(): Promise<Json[] | null> {
    return this.getJsonList(`${banksPath}/instant-transfer-allowed`);
  }

  getBankBranches(bankUuid: string): Promise<Json[] | null> {
    return this.getJsonList(`${banksPath}/${pathSegment(bankUuid)}/branches`);
  }
}
