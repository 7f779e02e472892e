// A member's text as the page's look wants it: rich text with its pictures, or plain text
// in which a picture marker stays the text it is.
import type { ReactNode } from 'react';
import type { PostPageLook } from './postPageLook';
import { RichContent } from './RichContent';
import styles from './postWork.module.css';

export function PlainText(props: { text: string; testId?: string }): ReactNode {
  return (
    <div className={styles.plainText} data-testid={props.testId ?? 'plain.text'}>
      {props.text}
    </div>
  );
}

export function MemberText(props: { text: string; kind: PostPageLook['memberText'] }): ReactNode {
  return props.kind === 'rich' ? <RichContent text={props.text} /> : <PlainText text={props.text} />;
}
