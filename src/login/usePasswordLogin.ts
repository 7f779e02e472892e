// The password form's controller with the page's consent and remember switches. The page
// (for "新用户注册") and the form ask alike; the first registration on the page wins.
import { usePutController, useUpdate } from '@/platform/state/react';
import { AgreementConsentController } from './form/AgreementConsentController';
import { RememberPasswordController } from './form/RememberPasswordController';
import { PasswordLoginController } from './PasswordLoginController';

export function usePasswordLogin(): PasswordLoginController {
  const consent = usePutController(() => new AgreementConsentController());
  const remember = usePutController(() => new RememberPasswordController());
  const controller = usePutController(() => new PasswordLoginController({ consent, remember }));
  useUpdate(controller);
  return controller;
}
