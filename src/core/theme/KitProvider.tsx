import type { ComponentType, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';

import { AppIcon, type AppIconProps } from '../widgets/icons/AppIcon';
import { PaperProvider } from './paperCore';
import { PaperThemes } from './paperThemes';
import { themeController } from './ThemeController';

// Icons are drawn from SVG paths (nothing waits for an icon font) and hidden from screen readers.
const paperSettings = { icon: (props: AppIconProps) => <AppIcon {...props} /> };

/**
 * The component kit's theme, icons and pop-up host, for what draws the kit's components. It comes
 * with the pages and dialogs that need it, not with the shell: the landing and sign-in pages draw
 * none, and the kit's themes are a good part of the shell's script.
 */
export const KitProvider = observer(function KitProvider({ children }: { children: ReactNode }) {
  const theme = themeController.isDarkMode ? PaperThemes.dark : PaperThemes.light;
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
});

/** The page drawn inside the kit's provider. */
export function withKit(Page: ComponentType): ComponentType {
  function KitPage() {
    return (
      <KitProvider>
        <Page />
      </KitProvider>
    );
  }
  KitPage.displayName = `WithKit(${Page.displayName ?? Page.name})`;
  return KitPage;
}
