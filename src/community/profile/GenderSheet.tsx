// The sex sheet of the own profile: "男" and "女" in one card, the current one in the accent
// colour, "取消" in a second card. A choice is saved at once, the same one again included;
// the sheet closes once the server took it.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useUpdate } from '@/platform/state/react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { TapArea } from '@/shared/views/TapArea';
import type { CounsellorProfileController } from './CounsellorProfileController';
import styles from './genderSheet.module.css';

const CHOICES = [
  { label: '男', sex: '0', testId: 'genderSheet.male' },
  { label: '女', sex: '1', testId: 'genderSheet.female' },
] as const;

function GenderSheet(props: { controller: CounsellorProfileController }): ReactNode {
  const c = props.controller;
  useUpdate(c);
  const close = useCloseOwnDialog();
  const choose = async (sex: string) => {
    if (c.isSaving) return;
    c.sex = sex;
    if (await c.saveProfile()) close();
  };
  return (
    <div className={styles.sheet} data-testid="genderSheet">
      <div className={styles.card}>
        {CHOICES.map((choice) => (
          <TapArea
            key={choice.sex}
            testId={choice.testId}
            className={c.sex === choice.sex ? `${styles.choice} ${styles.current}` : styles.choice}
            onTap={() => void choose(choice.sex)}
          >
            {choice.label}
          </TapArea>
        ))}
      </div>
      <div className={styles.card}>
        <TapArea testId="genderSheet.cancel" className={styles.cancel} onTap={close}>
          取消
        </TapArea>
      </div>
    </div>
  );
}

/** Completes when the sheet closes; it gives no result. */
export function showGenderSheet(controller: CounsellorProfileController): Promise<void> {
  return nav
    .openDialog(<GenderSheet controller={controller} />, {
      placement: 'bottom',
      barrierDismissible: true,
      barrier: 'dim',
    })
    .then(() => undefined);
}
