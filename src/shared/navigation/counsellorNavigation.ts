// Navigations of the counsellor pages.
import { openPage } from './pageOpener';

/** The growth path at `level`; completes when the page closes. */
export function openGrowthPathPage(level: number): Promise<void> {
  return openPage('GrowthPathPage', { level }).then(() => undefined);
}

/** "我的咨询", by plain push. */
export function openConsultationOrdersPage(): void {
  void openPage('ConsultationOrdersPage');
}
