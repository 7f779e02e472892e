// "记住密码" with its circle; a tap anywhere on it flips the switch.
import type { ReactNode } from 'react';
import { usePutController, useUpdate } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import styles from './loginForm.module.css';
import { RememberPasswordController } from './RememberPasswordController';

/**
 * `onChange` hears of changes only, not of the initial `true`, so a caller that keeps its own copy
 * must start it as on.
 */
export function RememberPasswordCheckbox(props: { onChange: (remember: boolean) => void }): ReactNode {
  // `useRememberSwitch` asks for the same controller type, so within a page the form's controller
  // and this row work on one instance, whichever of them asks first.
  const controller = usePutController(() => new RememberPasswordController());
  useUpdate(controller);
  return (
    <TapArea
      testId="rememberPassword"
      onTap={() => controller.toggle(props.onChange)}
      className={styles.remember}
    >
      <img
        data-testid="rememberPassword.image"
        data-remember={controller.remember}
        src={assetUrl(controller.remember ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp')}
        alt=""
        className={styles.rememberImage}
      />
      <span className={styles.rememberLabel}>记住密码</span>
    </TapArea>
  );
}
