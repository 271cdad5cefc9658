import type { AssetPath } from '../../../core/widgets/assetImages';
import { BandedTabPage } from './BandedTabPage';
import { LogoBanner } from './LogoBanner';
import { type MenuEntry, MenuEntries } from './MenuEntries';

export interface MenuTabPageProps {
  title: string;
  banner: AssetPath;
  /** A wash behind the banner's logo. */
  logoBackground?: string;
  /** How far below the band the entries start. */
  bodyOffset: number;
  entries: readonly MenuEntry[];
  testID: string;
}

/** A dashboard tab that is a menu: the band, the banner with the logo, one row per entry. */
export function MenuTabPage(props: MenuTabPageProps) {
  return (
    <BandedTabPage
      title={props.title}
      testID={props.testID}
      banner={<LogoBanner imagePath={props.banner} logoBackground={props.logoBackground} />}
      bodyOffset={props.bodyOffset}
    >
      <MenuEntries entries={props.entries} />
    </BandedTabPage>
  );
}
