// "记住密码" with its circle; a tap anywhere on it flips the switch.
import type { ReactNode } from 'react';
import { u } from '../../platform/screen';
import { usePutController, useUpdate } from '../../platform/state/react';
import { assetUrl } from '../../app/views/assetUrl';
import { scaledFontSize } from '../../app/views/fontScale';
import { TapArea } from '../../app/views/TapArea';
import { RememberPasswordController } from './RememberPasswordController';

export function RememberPasswordCheckbox(props: { onChange: (remember: boolean) => void }): ReactNode {
  const controller = usePutController(() => new RememberPasswordController());
  useUpdate(controller);
  return (
    <TapArea
      testId="rememberPassword"
      onTap={() => controller.toggle(props.onChange)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: u(4) }}
    >
      <img
        data-testid="rememberPassword.image"
        data-remember={controller.remember}
        src={assetUrl(controller.remember ? 'assets/images/circle.webp' : 'assets/images/un_circle.webp')}
        alt=""
        style={{ width: u(14), height: u(14) }}
      />
      <span style={{ fontSize: scaledFontSize(12), color: '#666666', whiteSpace: 'nowrap' }}>记住密码</span>
    </TapArea>
  );
}
