// "正确答案  AB" / "我的答案  C" with, for the member's answer, a right or wrong mark.
import type { ReactNode } from 'react';
import { assetUrl } from '@/shared/views/assetUrl';
import styles from './card.module.css';

export interface AnswerResultLabelProps {
  label: string;
  letters: string;
  lettersColor: string;
  labelColor: string;
  /**
   * Three states: true and false each draw their own mark, and leaving it out draws none.
   */
  right?: boolean;
  lineHeight?: number;
  testId?: string;
}

/**
 * The mark is tested against undefined rather than for truth, since a plain truth test would drop
 * the mark of a wrong answer. React writes `data-right` as the text "true" or "false", so the
 * verdict can be read from the element.
 */
export function AnswerResultLabel(props: AnswerResultLabelProps): ReactNode {
  return (
    <span className={styles.resultLabel} data-testid={props.testId} style={{ lineHeight: props.lineHeight }}>
      <span className={styles.resultLabelText} style={{ color: props.labelColor }}>
        {props.label}
      </span>
      <span className={styles.resultLetters} style={{ color: props.lettersColor }}>
        {`  ${props.letters}`}
      </span>
      {props.right !== undefined && (
        <img
          className={styles.resultMark}
          data-testid="answerResult.mark"
          data-right={props.right}
          alt={props.right ? '正确' : '错误'}
          src={assetUrl(props.right ? 'assets/images/ic_ok.webp' : 'assets/images/ic_error.webp')}
        />
      )}
    </span>
  );
}
