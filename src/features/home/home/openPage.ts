import { Nav } from '../../../core/navigation/Nav';
import { type PageName, pageTable } from '../../../core/navigation/pageTable';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';

/**
 * Pushes a page named by a menu or quick link. A page not yet in this build says so plainly
 * instead of leaving the button dead.
 */
export function openPage(name: string, label: string, args?: unknown): void {
  if (name in pageTable) Nav.push(name as PageName, args);
  else SnackBarUtils.showPlain('Coming soon', `${label} is coming soon to Meridal Mobile.`);
}
