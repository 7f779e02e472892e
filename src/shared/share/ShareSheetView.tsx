// The bottom sheet "分享到" with a row of choices; each choice runs its action and the
// sheet closes when the action says so.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { TapArea } from '@/shared/views/TapArea';
import styles from './share.module.css';

export interface ShareChoice {
  readonly label: string;
  readonly icon: ReactNode;
  readonly testId: string;
  readonly onTap: () => void;
}

export function ShareSheetView(props: { choices: readonly ShareChoice[] }): ReactNode {
  return (
    <div className={styles.sheet} data-testid="share.sheet">
      <div className={styles.heading}>分享到</div>
      <div className={styles.choices}>
        {props.choices.map((c) => (
          <TapArea key={c.label} testId={c.testId} className={styles.choice} onTap={c.onTap}>
            {c.icon}
            <span>{c.label}</span>
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/** Opens a sheet; `build` gets the way to close it, which does nothing once it is gone. */
export function openShareSheet(build: (close: () => void) => readonly ShareChoice[]): void {
  // The sheet's route id is known once it is open; a close before that has nothing to close.
  const sheet: { id?: number } = {};
  const close = () => {
    if (sheet.id !== undefined) nav.removeRoute(sheet.id);
  };
  void nav.openDialog(<ShareSheetView choices={build(close)} />, {
    barrierDismissible: true,
    placement: 'bottom',
  });
  sheet.id = nav.top?.id;
}
