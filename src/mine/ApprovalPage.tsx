// The counsellor-approved dialog's content: the congratulation, the avatar and the code of
// the counselling mini-program, saved to the gallery by a long press. Its close button and
// "点击设置咨询时段" close it; the barrier does not.
import { useState, type ReactNode } from 'react';
import { saveBundledPicture } from '@/counsellor/onboarding';
import { nav } from '@/platform/nav/Navigator';
import { isWebAddress } from '@/platform/webAddress';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { openScheduleCalendarPage } from '@/shared/navigation/workbenchNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { useLongPress } from '@/shared/views/useLongPress';
import styles from './approval.module.css';

const MINI_PROGRAM_CODE = 'assets/images/xcx_icon.png';

function PersonGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" className={styles.personGlyph} aria-hidden>
      <circle cx="12" cy="8" r="4.2" fill="currentColor" />
      <path d="M3.8 21c.6-4.6 4-7.4 8.2-7.4s7.6 2.8 8.2 7.4z" fill="currentColor" />
    </svg>
  );
}

/** The member's picture in a white ring; a grey disc with a person when there is none to show. */
function Avatar(props: { address: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const shown = isWebAddress(props.address) && !failed;
  return (
    <div className={styles.avatar} data-testid="approval.avatar" data-state={shown ? 'picture' : 'fallback'}>
      {shown ? (
        <img src={props.address} alt="" className={styles.avatarImage} onError={() => setFailed(true)} />
      ) : (
        <div className={styles.avatarFallback}>
          <PersonGlyph />
        </div>
      )}
    </div>
  );
}

function CodeBox(props: { picture: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const src = assetUrl(props.picture);
  // Saving reads the shipped picture itself, so it does not wait for the box to show it.
  const press = useLongPress(() => void saveBundledPicture(props.picture, 'xcx_icon_'));
  return (
    <div
      className={styles.code}
      data-testid="approval.code"
      data-state={failed ? 'failed' : 'shown'}
      {...press}
    >
      {src !== '' && !failed ? (
        <img
          src={src}
          alt=""
          className={styles.codeImage}
          draggable={false}
          onError={() => setFailed(true)}
        />
      ) : (
        <div className={styles.codeFallback}>
          <span className={styles.codeGlyph} aria-hidden>
            ▦
          </span>
          <span>二维码</span>
        </div>
      )}
    </div>
  );
}

export function ApprovalPage(props: { avatar: string; codePicture?: string }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.card} data-testid="approval">
      <TapArea testId="approval.close" className={styles.close} onTap={close}>
        ×
      </TapArea>
      <Avatar address={props.avatar} />
      <div className={styles.title}>审核通过</div>
      <div className={styles.subtitle}>恭贺您成功入驻咨询平台</div>
      <CodeBox picture={props.codePicture ?? MINI_PROGRAM_CODE} />
      <div className={styles.note}>保存二维码，进入查看咨询师个人主页</div>
      <TapArea
        testId="approval.schedule"
        className={styles.action}
        onTap={() => {
          // Closed first, so back from the calendar finds the Mine tab alone.
          close();
          void openScheduleCalendarPage();
        }}
      >
        点击设置咨询时段
      </TapArea>
    </div>
  );
}

/** Opens the dialog over the page and returns at once. */
export function showApprovalDialog(avatar: string): void {
  void nav.openDialog(<ApprovalPage avatar={avatar} />, { barrierDismissible: false });
}
