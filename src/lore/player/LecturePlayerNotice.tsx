// A notice over the whole player: a message above its text buttons. It takes every touch.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import styles from './lecturePlayerControls.module.css';

export function LecturePlayerNotice(props: {
  testId: string;
  message: string;
  actions: readonly { readonly text: string; readonly onTap: () => void }[];
}): ReactNode {
  return (
    <div className={styles.notice} data-testid={props.testId} onPointerDown={(e) => e.stopPropagation()}>
      <div className={styles.noticeMessage}>{props.message}</div>
      <div className={styles.noticeActions}>
        {props.actions.map((a) => (
          <TapArea key={a.text} className={styles.noticeAction} onTap={a.onTap}>
            {a.text}
          </TapArea>
        ))}
      </div>
    </div>
  );
}
