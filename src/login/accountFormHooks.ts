// Hands a form page's consent and remember switches to its controller once the page is
// shown; the rows of the page register or find the same instances.
import { useEffect } from 'react';
import { usePutController } from '@/platform/state/react';
import { RememberPasswordController } from './form/RememberPasswordController';

interface UsesRememberSwitch {
  attachRememberSwitch(remember: RememberPasswordController): void;
}

export function useRememberSwitch(controller: UsesRememberSwitch): RememberPasswordController {
  const remember = usePutController(() => new RememberPasswordController());
  useEffect(() => controller.attachRememberSwitch(remember), [controller, remember]);
  return remember;
}
