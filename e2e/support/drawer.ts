// The dashboard's drawer as a customer uses it.
import type { Page } from '@playwright/test';

import { pageShown } from './transfers';

/** A drawer entry's page (the drawer stays open under the pages it opens). */
export async function openFromDrawer(app: Page, entry: string, page: string): Promise<void> {
  const menu = app.getByRole('button', { name: 'Open navigation menu' });
  if (await menu.isVisible()) await menu.tap();
  await app.getByRole('button', { name: entry }).tap();
  await pageShown(app, page);
}
