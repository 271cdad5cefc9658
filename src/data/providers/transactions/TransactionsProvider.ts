import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { TransactionRequest } from '../../models/transactions/TransactionRequest';
import type { BankToWalletRequest } from '../../models/transactions/transfer/BankToWalletRequest';
import type { EftTransferRequest } from '../../models/transactions/transfer/EftTransferRequest';
import type { InstantBankTransferRequest } from '../../models/transactions/transfer/InstantBankTransferRequest';
import type { InternalTransferRequest } from '../../models/transactions/transfer/InternalTransferRequest';
import type { RtgsTransferRequest } from '../../models/transactions/transfer/RtgsTransferRequest';
import type { WalletToBankRequest } from '../../models/transactions/transfer/WalletToBankRequest';

export const TRANSACTIONS_PATH = 'trans-engine/cmn/v1/transactions';

/** Posts money movements; every kind goes to one path, told apart by its "transactionType". */
export class TransactionsProvider extends GlobalHttpClient {
  postTransaction(request: TransactionRequest): Promise<Json> {
    return this.postJson(TRANSACTIONS_PATH, { request, requiresAuthentication: true });
  }

  internalTransfer = (request: InternalTransferRequest) => this.postTransaction(request);
  instantBankTransfer = (request: InstantBankTransferRequest) => this.postTransaction(request);
  eftTransfer = (request: EftTransferRequest) => this.postTransaction(request);
  rtgsTransfer = (request: RtgsTransferRequest) => this.postTransaction(request);
  walletToBank = (request: WalletToBankRequest) => this.postTransaction(request);
  bankToWallet = (request: BankToWalletRequest) => this.postTransaction(request);
}
