import { TokenStorage } from '../../../core/services/security/TokenStorage';
import type { TransactionRequest } from '../../models/transactions/TransactionRequest';
import type { TransactionResponse } from '../../models/transactions/TransactionResponse';
import type { BankToWalletRequest } from '../../models/transactions/transfer/BankToWalletRequest';
import type { EftTransferRequest } from '../../models/transactions/transfer/EftTransferRequest';
import type { InstantBankTransferRequest } from '../../models/transactions/transfer/InstantBankTransferRequest';
import type { InternalTransferRequest } from '../../models/transactions/transfer/InternalTransferRequest';
import type { RtgsTransferRequest } from '../../models/transactions/transfer/RtgsTransferRequest';
import type { WalletToBankRequest } from '../../models/transactions/transfer/WalletToBankRequest';
import { TransactionsProvider } from '../../providers/transactions/TransactionsProvider';
import { readTransactionReply } from './readTransactionReply';

/** A transaction the bank has recorded, awaiting its code: its identifier is what gets authorised. */
export interface PostedTransaction {
  readonly uuid: string;
  readonly response: TransactionResponse;
}

export const NO_TRANSACTION_IDENTIFIER =
  'The bank did not identify the transaction. Nothing was sent for authorisation, please try again';

/**
 * Posts a money movement. A reply without an identifier is a failure: there would be nothing to
 * authorise (the code would name an earlier transaction). Other failures pass through unchanged.
 */
export class TransactionsRepository {
  readonly provider = new TransactionsProvider();

  async post(request: TransactionRequest): Promise<PostedTransaction> {
    return this.accept(await this.provider.postTransaction(request));
  }

  /** The reply of a posting made elsewhere (the bills' own provider), handled the same way. */
  accept(json: unknown): PostedTransaction {
    const response = readTransactionReply(json);
    const uuid = response.uuid?.trim() ?? '';
    if (uuid === '') throw new Error(NO_TRANSACTION_IDENTIFIER);
    // Kept for the session's record; the dialog is handed the identifier itself.
    void TokenStorage.saveTransactionUuid(uuid);
    return { uuid, response };
  }

  internalTransfer = (request: InternalTransferRequest) => this.post(request);
  instantBankTransfer = (request: InstantBankTransferRequest) => this.post(request);
  eftTransfer = (request: EftTransferRequest) => this.post(request);
  rtgsTransfer = (request: RtgsTransferRequest) => this.post(request);
  walletToBank = (request: WalletToBankRequest) => this.post(request);
  bankToWallet = (request: BankToWalletRequest) => this.post(request);
}
