// Navigations of the counsellor pages: the onboarding hub and the growth path.
import { openPage } from './pageOpener';

/** The onboarding hub "入驻审核"; completes when it closes. */
export function openCounsellorApplicationPage(): Promise<void> {
  return openPage('CounsellorApplicationPage').then(() => undefined);
}

/** The growth path at `level`; completes when the page closes. */
export function openGrowthPathPage(level: number): Promise<void> {
  return openPage('GrowthPathPage', { level }).then(() => undefined);
}
