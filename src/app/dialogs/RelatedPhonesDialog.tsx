// "发现关联手机号": the phone numbers an account is linked to, shared by the registration and
// the bind-phone pages. A tap outside or on "知道了" closes it.
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';
import { screenFontSize } from '../views/fontScale';
import { TapArea } from '../views/TapArea';
import { useCloseOwnDialog } from './useCloseOwnDialog';

// The family the title and subtitle name; it falls back to the app's font.
const FAMILY = 'familyFontStyle, inherit';

export function RelatedPhonesDialog(props: { lines: readonly string[] }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    // 622 wide at most, within the simple dialog's insets of 40 either side.
    <div style={{ width: `min(${u(622)}, ${u(295)})`, margin: `${u(24)} 0` }}>
      <div
        data-testid="relatedPhonesDialog"
        style={{ background: '#FFFFFF', borderRadius: u(16), padding: `${u(30)} 0` }}
      >
        <div
          style={{ color: '#FE582F', fontSize: screenFontSize(20), textAlign: 'center', fontFamily: FAMILY }}
        >
          发现关联手机号
        </div>
        <div
          style={{
            color: '#333333',
            fontSize: screenFontSize(18),
            margin: `${u(20)} ${u(20)} ${u(10)}`,
            fontFamily: FAMILY,
          }}
        >
          可以选择以下手机号登录
        </div>
        <div style={{ margin: `0 ${u(20)} 0` }}>
          {props.lines.map((line, i) => (
            <div
              key={i}
              data-testid="relatedPhonesDialog.line"
              style={{
                color: '#E25343',
                fontSize: screenFontSize(18),
                marginBottom: u(10),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {line}
            </div>
          ))}
        </div>
        <TapArea
          testId="relatedPhonesDialog.ok"
          onTap={close}
          style={{
            width: u(160),
            height: u(40),
            margin: `${u(20)} auto 0`,
            border: '1px solid #999999',
            borderRadius: u(28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#666666',
            fontSize: screenFontSize(18),
          }}
        >
          知道了
        </TapArea>
      </div>
    </div>
  );
}

/** Shows the related phone numbers and returns at once. */
export function showRelatedPhonesDialog(lines: readonly string[]): void {
  void nav.openDialog(<RelatedPhonesDialog lines={lines} />, { barrierDismissible: true });
}
