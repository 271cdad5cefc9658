import { AppFloatingActionButton } from '../../../core/widgets/AppFloatingActionButton';
import type { AssetPath } from '../../../core/widgets/assetImages';
import { openPage } from './openPage';

export interface MenuEntry {
  label: string;
  icon: AssetPath;
  /** The page pushed on top of the dashboard. */
  page: string;
}

/** A column of menu rows, each opening its page. */
export function MenuEntries({ entries }: { entries: readonly MenuEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <AppFloatingActionButton
          key={entry.label}
          label={entry.label}
          icon={entry.icon}
          onTap={() => openPage(entry.page, entry.label)}
        />
      ))}
    </>
  );
}
