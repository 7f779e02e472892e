// The speed or definition choices in a box at the right edge of the player.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import styles from './lecturePlayerControls.module.css';

/**
 * Draws the choices as rows, marks the chosen one and reports taps by row number, leaving the
 * choice itself and the closing of the panel to the caller.
 */
export function LecturePlayerChoicePanel(props: {
  testId: string;
  width: number;
  height: number;
  /**
   * The texts also serve as React keys, so they must be distinct.
   */
  choices: readonly string[];
  /**
   * An index into choices; a number outside the list marks no row.
   */
  chosen: number;
  onChoose: (row: number) => void;
}): ReactNode {
  return (
    <div
      className={styles.choicePanel}
      style={{ width: props.width, height: props.height }}
      data-testid={props.testId}
    >
      {props.choices.map((text, row) => (
        <TapArea
          key={text}
          testId={`${props.testId}.choice`}
          className={row === props.chosen ? `${styles.choice} ${styles.chosen}` : styles.choice}
          onTap={() => props.onChoose(row)}
        >
          <span data-chosen={row === props.chosen}>{text}</span>
        </TapArea>
      ))}
    </div>
  );
}
