// Development page: one folded text as the circle posts show it (4 lines, size 16, line
// height 1.4), with the text and the width of its parent given as route arguments.
import type { ReactNode } from 'react';
import { ExpandableText } from '@/community/points/ExpandableText';
import styles from './foldTextGallery.module.css';

export interface FoldTextArgs {
  text?: string;
  /** The parent's width in CSS pixels; the page's width when absent. */
  width?: number;
}

export default function FoldTextGalleryPage(props: { args?: FoldTextArgs }): ReactNode {
  const args = props.args ?? {};
  return (
    <div className={styles.page}>
      <div
        className={styles.parent}
        data-testid="foldText.parent"
        style={args.width === undefined ? undefined : { width: args.width }}
      >
        <ExpandableText className={styles.text} text={args.text ?? ''} maxLines={4} testId="foldText" />
      </div>
    </div>
  );
}
