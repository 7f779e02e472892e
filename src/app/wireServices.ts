// Hands the core and platform services what they cannot import themselves: the app's own
// pieces of UI and, in builds with test drivers, the stand-in server's videos.
import { setLoginExpiryUi } from '@/core/http/loginExpiryUi';
import { loginExpiredDialogUi } from '@/shared/dialogs/LoginExpiredDialog';
import { openLoginPage } from '@/shared/navigation/AppNavigator';
import { exposeShareDriver } from '@/shared/share/shareDriver';
import { handInStandinVideos } from './standinVideos';

export function wireAppServices(): void {
  setLoginExpiryUi({ ...loginExpiredDialogUi, openLoginPage });
  exposeShareDriver();
  // A build-time constant: a release bundle holds no fixture.
  if (__PLATFORM_DRIVERS__) handInStandinVideos();
}
