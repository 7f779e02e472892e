// Media access before a pick from the device, with the explanation dialog on a refusal.
import { Prefs } from '@/core/prefs';
import { PermissionHelper } from '@/platform/PermissionHelper';
import { showErrorToast } from '@/platform/toast';
import { showPermissionRationaleDialog } from '@/shared/dialogs/PermissionRationaleDialog';

export interface MediaAccess {
  ensureMediaAccess(): Promise<boolean>;
}

export const mediaAccess: MediaAccess = new PermissionHelper(
  {
    showRationale: (message, onAllow, onCancel) => showPermissionRationaleDialog(onAllow, message, onCancel),
    showErrorToast,
  },
  Prefs,
);
