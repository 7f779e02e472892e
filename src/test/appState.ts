// Each test starts from an empty controller registry, page stack and toast log, whatever
// the test before it left open.
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';

export function resetAppState(): void {
  controllers.reset();
  nav.reset();
  toastLog.clear();
}
