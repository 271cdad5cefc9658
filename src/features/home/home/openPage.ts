import { Nav } from '../../../core/navigation/Nav';
import { type PageName, pageTable } from '../../../core/navigation/pageTable';

/**
 * Pushes a page named by a menu or quick link. The menus name pages that other parts of the app
 * provide; a link whose page is not in this build does nothing.
 */
export function openPage(name: string, args?: unknown): void {
  if (name in pageTable) Nav.push(name as PageName, args);
}
