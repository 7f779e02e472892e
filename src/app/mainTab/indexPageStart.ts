// What the main tab page starts each time it is created, in this order and none awaited:
// the unread count, the push set-up, the notification question.
import { Prefs } from '@/core/prefs';
import { PermissionHelper, type PermissionUi } from '@/platform/PermissionHelper';
import { setUpPush } from './pushSetUp';
import { showErrorToast } from '@/platform/toast';
import { showPermissionRationaleDialog } from '@/shared/dialogs/PermissionRationaleDialog';
import type { IndexController } from '@/shared/mainTab/IndexController';

/** The page's explanation dialog and toast; nothing shows once the page has gone. */
export function pageUi(controller: IndexController): PermissionUi {
  return {
    showRationale: (message, onAllow, onCancel) => {
      if (!controller.isClosed) showPermissionRationaleDialog(onAllow, message, onCancel);
    },
    showErrorToast,
  };
}

export function startIndexPage(controller: IndexController): void {
  void controller.loadUnreadCount();
  void setUpPush({ rebuild: () => controller.update(), isShown: () => !controller.isClosed });
  void new PermissionHelper(pageUi(controller), Prefs).requestNotificationPermission();
}
