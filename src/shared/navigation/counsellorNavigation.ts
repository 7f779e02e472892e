// Navigations into the counsellor onboarding.
import { openPage } from './pageOpener';

/** The onboarding hub "入驻审核"; completes when it closes. */
export function openCounsellorApplicationPage(): Promise<void> {
  return openPage('CounsellorApplicationPage').then(() => undefined);
}
