import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../navigation/AppNavigator';
import type { PageName } from '../navigation/pageTable';
import { type BrowserRoot, createRoot } from './browserRoot';

/** The app's navigator on `page`, drawn into a new element of the document (call under act). */
export function drawNavigator(page: PageName): BrowserRoot {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  root.render(
    <PaperProvider>
      <AppNavigator initialPage={page} title="Meridal Bank" />
    </PaperProvider>,
  );
  return root;
}
