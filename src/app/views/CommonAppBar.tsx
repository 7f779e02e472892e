// The app bar every page shares: a centred bold title at the screen text size, a back
// button that closes the page unless the page gives its own back action.
import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { u } from '../../platform/screen';
import { closeCurrentPage } from './closeCurrentPage';
import { screenFontSize } from './fontScale';
import { TapArea } from './TapArea';
import './commonAppBar.css';

export interface CommonAppBarProps {
  title: string;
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
      className="common-app-bar"
      data-testid="appBar"
      style={{ background: props.backgroundColor ?? '#F4F5F7' }}
    >
      <NavBar
        back={null}
        left={
          showBack ? (
            <TapArea
              testId="appBar.back"
              className="common-app-bar-back"
              onTap={props.onBack ?? closeCurrentPage}
            >
              {props.leadingIcon ?? <LeftOutline color="#5F5F5F" fontSize={u(22)} />}
            </TapArea>
          ) : undefined
        }
        right={actions.length > 0 ? <div className="common-app-bar-actions">{actions}</div> : undefined}
        style={{ '--height': u(44), '--border-bottom': 'none' }}
      >
        <span
          data-testid="appBar.title"
          style={{ color: '#000000', fontWeight: 700, fontSize: screenFontSize(16) }}
        >
          {props.title}
        </span>
      </NavBar>
      {props.bottom}
    </div>
  );
}
