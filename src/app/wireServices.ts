// Hands the core services the app's own pieces of UI, which core cannot import itself.
import { setLoginExpiryUi } from '@/core/http/loginExpiryUi';
import { loginExpiredDialogUi } from './dialogs/LoginExpiredDialog';
import { openLoginPage } from './navigation/AppNavigator';
import { exposeShareDriver } from './share/shareDriver';

export function wireAppServices(): void {
  setLoginExpiryUi({ ...loginExpiredDialogUi, openLoginPage });
  exposeShareDriver();
}
