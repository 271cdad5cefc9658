import { SnackBarUtils } from '../../utils/SnackBarUtils';
import { errorText } from './describeError';
import { NO_CONNECTION_MESSAGE } from './RequestFailure';

/** The back end's overload text; layers that see it show "System busy" instead. */
export const SERVICE_UNAVAILABLE =
  'Service(s) unavailable, please try again later or contact the system support personnel';

const SYSTEM_BUSY = 'System busy, Please try again later';

export const isServiceUnavailable = (error: unknown): boolean =>
  errorText(error).includes(SERVICE_UNAVAILABLE);

/**
 * A lost connection, told by the client's own connection failure: no platform error text ever
 * reaches the layers above the client, so testing for one would never fire.
 */
export const isSocketException = (error: unknown): boolean =>
  errorText(error).includes(NO_CONNECTION_MESSAGE);

/** "Error" / "System busy, Please try again later" when the failure is the overload text. */
export function noticeIfServiceUnavailable(error: unknown): void {
  if (isServiceUnavailable(error)) SnackBarUtils.showSnackBar('Error', SYSTEM_BUSY);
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
  if (form !== 'plain' && isServiceUnavailable(error)) return SYSTEM_BUSY;
  return errorText(error);
}

/** The "Error" notice of a failed money movement, in the form its step uses. */
export function showTransactionError(error: unknown, form: ErrorNoticeForm): void {
  SnackBarUtils.showSnackBar('Error', errorNoticeMessage(error, form));
}

/** A load that failed: the error notice in its short words for the overload and a lost connection. */
export function showLoadFailureNotice(error: unknown): void {
  showTransactionError(error, 'offlineAndBusy');
}
