import { readRecord } from '../../readRecord';
import { bankSchema, GetBanks } from './GetBanks';

/**
 * The bank inside a branch record. The app never shows its logo, so a missing logo does not make
 * the whole branch list unreadable.
 */
export class Bank extends GetBanks {
  static fromJson(json: unknown): Bank {
    return new Bank(readRecord(bankSchema, json, 'Bank'));
  }
}
