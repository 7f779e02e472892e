// Hands the core services the app's own pieces of UI, which core cannot import itself.
import { setLoginExpiryUi } from '../core/http/loginExpiryUi';
import { showLoginExpiredDialog } from './dialogs/LoginExpiredDialog';
import { openLoginPage } from './navigation/AppNavigator';

export function wireAppServices(): void {
  setLoginExpiryUi({ showLoginExpired: showLoginExpiredDialog, openLoginPage });
}
