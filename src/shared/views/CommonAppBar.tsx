// The app bar every page shares: a centred bold title at the screen text size, a back
// button that closes the page unless the page gives its own back action.
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { closeCurrentPage } from './closeCurrentPage';
import styles from './commonAppBar.module.css';
import { TapArea } from './TapArea';

export interface CommonAppBarProps {
  title: string;
  /** Shown in the title's place instead of the text (a tab switch). */
  titleContent?: ReactNode;
  /** Shown under the title inside the title area. */
  bottom?: ReactNode;
  leadingIcon?: ReactNode;
  showBack?: boolean;
  backgroundColor?: string;
  actions?: readonly ReactNode[];
  /** Run by the back button instead of closing the page. */
  onBack?: () => void;
}

export function CommonAppBar(props: CommonAppBarProps): ReactNode {
  const showBack = props.showBack ?? true;
  const actions = props.actions ?? [];
  return (
    <div
      className={styles.bar}
      data-testid="appBar"
      style={props.backgroundColor === undefined ? undefined : { background: props.backgroundColor }}
    >
      <NavBar
        back={null}
        left={
          showBack ? (
            <TapArea testId="appBar.back" className={styles.back} onTap={props.onBack ?? closeCurrentPage}>
              {props.leadingIcon ?? <LeftOutline />}
            </TapArea>
          ) : undefined
        }
        right={actions.length > 0 ? <div className={styles.actions}>{actions}</div> : undefined}
      >
        {props.titleContent ?? (
          <span data-testid="appBar.title" className={styles.title}>
            {props.title}
          </span>
        )}
      </NavBar>
      {props.bottom}
    </div>
  );
}
