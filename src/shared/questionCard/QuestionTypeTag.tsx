// The numbered stem line, with an optional type word in parentheses before it.
import type { ReactNode } from 'react';
import styles from './card.module.css';

export interface QuestionTypeTagProps {
  title: string;
  lineHeight?: number;
  /** -1 none, 0 "单选题", 1 or more "多选题". */
  typeTag?: number;
}

export function QuestionTypeTag(props: QuestionTypeTagProps): ReactNode {
  const tag = props.typeTag ?? -1;
  return (
    <div className={styles.stem} data-testid="question.stem" style={{ lineHeight: props.lineHeight }}>
      {tag >= 0 && <span className={styles.stemTag}>({tag === 0 ? '单选题' : '多选题'}) </span>}
      <span className={styles.stemTitle}>{` ${props.title} `}</span>
    </div>
  );
}
