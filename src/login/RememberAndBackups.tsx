// The remember box and the two backup numbers that close the registration and bind forms.
import type { ReactNode } from 'react';
import type { AccountFormController } from './AccountFormController';
import { BackupNumbers } from './BackupNumbers';
import { RememberPasswordCheckbox } from './form/RememberPasswordCheckbox';
import { FormRow } from '@/shared/views/form/formPieces';

/**
 * Ticking the box asks for the save at once, without waiting for the form to be submitted;
 * unticking clears the record. Neither promise is awaited. Backup numbers go through the same
 * setField as the other fields of the form.
 */
export function RememberAndBackups(props: { controller: AccountFormController }): ReactNode {
  const { controller } = props;
  return (
    <>
      <FormRow top={14}>
        <RememberPasswordCheckbox
          onChange={(remember) =>
            void (remember ? controller.rememberPassword() : controller.clearRememberedPassword())
          }
        />
      </FormRow>
      <BackupNumbers
        phone1={controller.state.phone1}
        phone2={controller.state.phone2}
        onChange={(f, t) => controller.setField(f, t)}
      />
    </>
  );
}
