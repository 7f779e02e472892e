// The remember box and the two backup numbers that close the registration and bind forms.
import type { ReactNode } from 'react';
import { u } from '../platform/screen';
import type { AccountFormController } from './AccountFormController';
import { BackupNumbers } from './BackupNumbers';
import { RememberPasswordCheckbox } from './form/RememberPasswordCheckbox';
import { SIDE } from './loginPieces';

export function RememberAndBackups(props: { controller: AccountFormController }): ReactNode {
  const { controller } = props;
  return (
    <>
      <div style={{ margin: `${u(14)} ${u(SIDE)} 0` }}>
        <RememberPasswordCheckbox
          onChange={(remember) =>
            void (remember ? controller.rememberPassword() : controller.clearRememberedPassword())
          }
        />
      </div>
      <BackupNumbers
        phone1={controller.state.phone1}
        phone2={controller.state.phone2}
        onChange={(f, t) => controller.setField(f, t)}
      />
    </>
  );
}
