import { SnackBarUtils } from '../../utils/SnackBarUtils';

/** The back end's overload text; layers that see it show "System busy" instead. */
export const SERVICE_UNAVAILABLE =
  'Service(s) unavailable, please try again later or contact the system support personnel';

const describe = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export const isServiceUnavailable = (error: unknown): boolean =>
  describe(error).includes(SERVICE_UNAVAILABLE);

export const isSocketException = (error: unknown): boolean =>
  describe(error).includes('SocketException');

/** "Error" / "System busy, Please try again later" when the failure is the overload text. */
export function noticeIfServiceUnavailable(error: unknown): void {
  if (isServiceUnavailable(error)) {
    SnackBarUtils.showSnackBar('Error', 'System busy, Please try again later');
  }
}
