// Hands the core services the app's own pieces of UI, which core cannot import itself.
import { setLoginExpiryUi } from '@/core/http/loginExpiryUi';
import { loginExpiredDialogUi } from '@/shared/dialogs/LoginExpiredDialog';
import { openLoginPage } from '@/shared/navigation/AppNavigator';
import { exposeShareDriver } from '@/shared/share/shareDriver';

export function wireAppServices(): void {
  setLoginExpiryUi({ ...loginExpiredDialogUi, openLoginPage });
  exposeShareDriver();
}
