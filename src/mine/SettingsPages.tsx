// The small settings pages: notifications, permissions, home-page privacy and help.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { permissions } from '@/platform/permissions';
import { useController, useUpdate } from '@/platform/state/react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { NotifyController } from './NotifyController';
import styles from './settings.module.css';

/**
 * Shared by the permission, home-page privacy and help pages; the notification page passes no
 * colour and takes the bar's own default.
 */
const BAR = 'var(--color-bar)';

/** On: blue with the knob at the left; off: grey with the knob at the right. No animation. */
export function NotifySwitch(props: { on: boolean; onTap: () => void }): ReactNode {
  // Keeps no state: the look follows the prop, and a tap only calls back, so the switch moves once
  // the owner renders it with a new value. React writes the data attribute as "true" or "false",
  // which makes the state readable from the DOM.
  return (
    <TapArea testId="notify.switch" className={styles.switchTap} onTap={props.onTap}>
      <span
        className={props.on ? `${styles.switchTrack} ${styles.switchOn}` : styles.switchTrack}
        data-on={props.on}
      >
        <span className={styles.switchKnob} />
      </span>
    </TapArea>
  );
}

export function NotifyPage(): ReactNode {
  const controller = useController(NotifyController);
  // Toggling changes a plain field and then signals; without this subscription the choice would be
  // stored but the switch would keep its old position.
  useUpdate(controller);
  return (
    <div className={styles.page} data-testid="notifyPage">
      <CommonAppBar title="通知管理" />
      <div className={styles.box}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>允许应用通知</span>
          <NotifySwitch on={controller.notificationsOn} onTap={() => controller.toggle()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no permission state of its own. The single row hands over to the system's settings for the
 * app, and the page neither waits for the result nor redraws after it.
 */
export function PrivacyPage(): ReactNode {
  return (
    <div className={styles.page} data-testid="privacyPage">
      <CommonAppBar title="权限管理" backgroundColor={BAR} />
      <div className={styles.box}>
        <TapArea
          testId="privacy.system"
          className={styles.row}
          onTap={() => void permissions.openAppSettings()}
        >
          <span className={styles.rowLabel}>系统权限管理</span>
          <RightOutline className={styles.arrow} />
        </TapArea>
      </div>
    </div>
  );
}

/**
 * The labels double as React keys, so they must stay distinct.
 */
const VISIBILITY_ROWS = ['我的地区', '我的年龄', '我的性别'];

/**
 * Fixed content without a controller: the value beside each label is a literal, not read from the
 * member's profile or from the preferences.
 */
export function PersonalPrivacyPage(): ReactNode {
  return (
    <div className={styles.page} data-testid="personalPrivacyPage">
      <CommonAppBar title="个人主页隐私管理" backgroundColor={BAR} />
      <div className={`${styles.box} ${styles.spaced}`}>
        {VISIBILITY_ROWS.map((label) => (
          <div key={label} className={styles.row}>
            <span className={styles.rowLabel}>{label}</span>
            <span className={styles.rowValue}>所有人</span>
            <RightOutline className={styles.greyArrow} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * As with the visibility rows, each question is both the text shown and the row's key, so a
 * repeated one would clash.
 */
const HELP_ROWS = ['如何完成一道题目？', '如何完成一场考试？', '怎样使用知识？'];

/**
 * Built like the home-page privacy page, from the same box and row styles, but with its own style
 * for the value text; a change to the shared row style shows on both pages, and on the
 * notification and permission pages too.
 */
export function HelpPage(): ReactNode {
  return (
    <div className={styles.page} data-testid="helpPage">
      <CommonAppBar title="使用帮助" backgroundColor={BAR} />
      <div className={`${styles.box} ${styles.spaced}`}>
        {HELP_ROWS.map((label) => (
          <div key={label} className={styles.row}>
            <span className={styles.rowLabel}>{label}</span>
            <span className={styles.helpValue}>查看说明</span>
            <RightOutline className={styles.greyArrow} />
          </div>
        ))}
      </div>
    </div>
  );
}
