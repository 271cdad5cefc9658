import LandingPage from '../../features/landing/LandingPage';
import { UpgradeAlert } from './UpgradeAlert';

/** The first page at every start: the landing page inside the app-update prompt. */
export default function AppEntryPage() {
  return (
    <UpgradeAlert>
      <LandingPage />
    </UpgradeAlert>
  );
}
