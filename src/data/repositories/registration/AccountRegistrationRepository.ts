import { errorText } from '../../../core/services/http/describeError';
import {
  isServiceUnavailable,
  showErrorNotice,
} from '../../../core/services/http/serviceUnavailable';
import { UnreadableReply } from '../../../core/services/http/RequestFailure';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { AccountRegistration } from '../../models/registration/AccountRegistration';
import type { AccountRegistrationOtp } from '../../models/registration/AccountRegistrationOtp';
import { AccountRegistrationProvider } from '../../providers/registration/AccountRegistrationProvider';

const NOT_INDIVIDUAL = 'Invalid Customer category, [] is not allowed to self signup';

/** The check's reply: what the registration flow reads of it. */
export interface RegistrationCheckReply {
  otpReference: string;
}

function readCheckReply(json: unknown): RegistrationCheckReply {
  const reference = (json as { otpReference?: unknown } | null)?.otpReference;
  if (typeof reference !== 'string') {
    throw new UnreadableReply('The registration reply has no text "otpReference"');
  }
  return { otpReference: reference };
}

export class AccountRegistrationRepository {
  private readonly provider = new AccountRegistrationProvider();

  /** The bank's check; on success its code reference is kept. Any failure: one notice, and nothing. */
  async registerAccount(
    registration: AccountRegistration,
  ): Promise<RegistrationCheckReply | undefined> {
    try {
      const reply = readCheckReply(await this.provider.registerAccount(registration));
      void TokenStorage.saveRegOtp(reply.otpReference);
      return reply;
    } catch (error) {
      if (!isServiceUnavailable(error) && errorText(error).includes(NOT_INDIVIDUAL)) {
        SnackBarUtils.showSnackBar('Error', 'Enter an Individual Account Number');
      } else {
        showErrorNotice(error);
      }
      return undefined;
    }
  }

  async verifyOtp(otp: AccountRegistrationOtp): Promise<boolean> {
    try {
      await this.provider.verifyOtp(otp);
      return true;
    } catch (error) {
      showErrorNotice(error);
      return false;
    }
  }
}
