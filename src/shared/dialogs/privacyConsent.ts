// The consent to "个人信息保护指引": asked over the first guide picture and again on the
// login page until the member agrees.
import { createElement } from 'react';
import { Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

export const CONSENT_PREF_KEY = 'isPopPermissions';

function hasConsented(): boolean {
  try {
    return Prefs.getBool(CONSENT_PREF_KEY) === true;
  } catch {
    // A value of another kind is no agreement.
    return false;
  }
}

/** Shows the consent dialog unless the member has agreed; it leaves by its buttons only. */
export function showPrivacyConsentIfNeeded(): void {
  if (hasConsented()) return;
  void nav.openDialog(createElement(PrivacyConsentDialog), {
    barrierDismissible: false,
    backDismissible: false,
  });
}
