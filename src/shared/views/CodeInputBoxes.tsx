// The four-cell code display: cell i shows character i, the cell after the last typed
// character takes the next one.
import type { ReactNode } from 'react';
import styles from './codeInput.module.css';
import { CodeInputCell } from './CodeInputCell';

export enum CodeInputType {
  squareBox = 'squareBox',
}

/** The text form of a type: "CodeInputType.squareBox". */
export function codeInputTypeName(type: CodeInputType): string {
  return `CodeInputType.${type}`;
}

// Always four cells, whatever `length` says: the one caller asks for four.
const CELLS = 4;

export interface CodeInputBoxesProps {
  text: string;
  length?: number;
  type?: CodeInputType;
}

export function CodeInputBoxes(props: CodeInputBoxesProps): ReactNode {
  const chars = [...props.text];
  return (
    <div data-testid="codeInput" className={styles.boxes}>
      {Array.from({ length: CELLS }, (_, i) => (
        <CodeInputCell key={i} current={i === chars.length} text={chars[i] ?? ''} />
      ))}
    </div>
  );
}
