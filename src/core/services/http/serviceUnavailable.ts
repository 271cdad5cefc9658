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
  SnackBarUtils.showSnackBar(
    'Error',
    isServiceUnavailable(error) ? 'System busy, Please try again later' : errorText(error),
  );
}
