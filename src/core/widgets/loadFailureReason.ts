import { errorDescription } from '../services/http/describeError';
import { isServiceUnavailable } from '../services/http/serviceUnavailable';

/** Why a list could not be loaded, in the customer's words. */
export function loadFailureReason(error: unknown): string {
  return isServiceUnavailable(error)
    ? 'System busy, Please try again later'
    : errorDescription(error);
}
