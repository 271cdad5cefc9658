import { makeObservable, observable, runInAction } from 'mobx';

import { receipts } from '../../../core/platform/receipts';
import { log } from '../../../core/utils/log';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { ReceiptFacts } from './ReceiptFacts';
import { receiptOf } from './receiptOf';

export const RECEIPT_FAILED = 'The receipt could not be made. Please try again.';

/** One "Share receipt" control's work: make the receipt, hand it to the share sheet, once at a time. */
export class ReceiptShare {
  isSharing = false;

  constructor() {
    makeObservable(this, { isSharing: observable });
  }

  async share(facts: ReceiptFacts): Promise<void> {
    if (this.isSharing) return;
    runInAction(() => {
      this.isSharing = true;
    });
    try {
      await receipts.share(receiptOf(facts));
    } catch (error) {
      // The platform's reason stays in the diagnostic log; the page it was asked from stays.
      log(() => `Receipt not shared: ${String(error)}`);
      SnackBarUtils.showSnackBar('Error', RECEIPT_FAILED);
    } finally {
      runInAction(() => {
        this.isSharing = false;
      });
    }
  }
}
