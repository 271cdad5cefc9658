import { SnackBarUtils } from '../../utils/SnackBarUtils';
import { errorText } from './describeError';

/** The back end's overload text; layers that see it show "System busy" instead. */
export const SERVICE_UNAVAILABLE =
  'Service(s) unavailable, please try again later or contact the system support personnel';

export const isServiceUnavailable = (error: unknown): boolean =>
  errorText(error).includes(SERVICE_UNAVAILABLE);

export const isSocketException = (error: unknown): boolean =>
  errorText(error).includes('SocketException');

/** "Error" / "System busy, Please try again later" when the failure is the overload text. */
export function noticeIfServiceUnavailable(error: unknown): void {
  if (isServiceUnavailable(error)) {
    SnackBarUtils.showSnackBar('Error', 'System busy, Please try again later');
  }
}

/** "Error" with the failure's description, or "System busy, Please try again later" for the overload text. */
export function showErrorNotice(error: unknown): void {
  showTransactionError(error, 'busy');
}

/**
 * How a failed posting or authorisation reads in its "Error" notice: `plain` is the failure's
 * description; `busy` also turns the overload text into "System busy"; `offlineAndBusy` also says
 * "No internet connection" for a socket exception.
 */
export type ErrorNoticeForm = 'plain' | 'busy' | 'offlineAndBusy';

export function errorNoticeMessage(error: unknown, form: ErrorNoticeForm): string {
  if (form === 'offlineAndBusy' && isSocketException(error)) return 'No internet connection';
  if (form !== 'plain' && isServiceUnavailable(error)) return 'System busy, Please try again later';
  return errorText(error);
}

/** The "Error" notice of a failed money movement, in the form its step uses. */
export function showTransactionError(error: unknown, form: ErrorNoticeForm): void {
  SnackBarUtils.showSnackBar('Error', errorNoticeMessage(error, form));
}
