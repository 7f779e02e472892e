// "/AccountPage" ("账号管理"): the ways into the account and where each is changed, the
// logout, and the link to the deletion. Member values are read from the stored login at
// every build; the backup numbers come from the controller.
import { useSyncExternalStore, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { nav } from '@/platform/nav/Navigator';
import { useController, useUpdate } from '@/platform/state/react';
import {
  openBindEmailPage,
  openChangeNumPage,
  openDestroyPage,
  openSetPwdPage,
  openUnbindEmailPage,
} from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { AccountController } from './AccountController';
import {
  backupDialogText,
  backupValue,
  isEmailBound,
  isWechatUnbound,
  phoneValue,
  type BackupSlot,
} from './accountRows';
import { showBackupPhoneDialog } from './BackupPhoneDialog';
import { logoutLocally, storedMember } from './storedMember';
import styles from './account.module.css';

/**
 * Draws the account rows from two sources: the stored login, read again at each build, and the
 * controller's backup numbers, which arrive later from the server. A redraw comes from
 * controller.update() or from a change of the top route. Taps lead to another page, to the backup
 * dialog or to a request in the controller. The dialog gets the controller's own reload as its
 * completion, so a saved number comes back through the server and not from the typed text.
 */
interface RowProps {
  testId: string;
  label: string;
  value?: string;
  action: string;
  onTap: () => void;
}

/**
 * Without a value the middle text is left out altogether, as for the password, WeChat and e-mail
 * rows; an empty string still draws its empty span.
 */
function AccountRow(props: RowProps): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.row} onTap={props.onTap}>
      <span className={styles.rowLabel}>{props.label}</span>
      {props.value !== undefined && <span className={styles.rowValue}>{props.value}</span>}
      <span className={styles.rowAction}>{props.action}</span>
      <RightOutline className={styles.rowArrow} />
    </TapArea>
  );
}

/**
 * The phone row also calls update() once the change page's promise settles. The logout row hands
 * logoutLocally to the controller, which runs it only after the server has accepted the logout, so
 * a failed request leaves the device's login as it was.
 */
export function AccountPage(): ReactNode {
  const controller = useController(AccountController);
  useUpdate(controller);
  // Rebuilt whenever another page comes or goes, so a number or address changed further on
  // shows as soon as the member is back.
  useSyncExternalStore(
    (listener) => nav.subscribe(listener),
    () => nav.top?.id,
  );
  // Read in the render and not kept in state, because a copy held from the first build would miss
  // changes made on the pages opened from here.
  const member = storedMember();
  const phones = controller.backupPhones;
  const openBackup = (slot: BackupSlot) => {
    // With no numbers loaded there is nothing to start the dialog from, so the tap does nothing
    // until a good reply has brought them.
    if (phones === undefined) return;
    // The method can be passed without its object because it is an arrow function field and keeps
    // its own `this`.
    showBackupPhoneDialog(slot, backupDialogText(phones, slot), controller.loadBackupPhones);
  };
  // One value picks both the row's label and its tap, so "解除绑定" goes with the unbinding page and
  // "绑定" with the binding page.
  const emailBound = isEmailBound(member);
  return (
    <div className={styles.greyPage} data-testid="accountPage">
      <CommonAppBar title="账号管理" />
      <div className={styles.card}>
        <AccountRow testId="account.password" label="密码" action="修改" onTap={openSetPwdPage} />
        <AccountRow
          testId="account.phone"
          label="手机号"
          value={phoneValue(member)}
          action="解除绑定"
          onTap={() => void openChangeNumPage().then(() => controller.update())}
        />
        <AccountRow
          testId="account.backup1"
          label="备用手机号1"
          value={backupValue(phones, 1)}
          action="修改"
          onTap={() => openBackup(1)}
        />
        <AccountRow
          testId="account.backup2"
          label="备用手机号2"
          value={backupValue(phones, 2)}
          action="修改"
          onTap={() => openBackup(2)}
        />
        <AccountRow
          testId="account.wechat"
          label="微信"
          action={isWechatUnbound(member) ? '绑定' : '重新绑定'}
          onTap={() => void controller.requestWechatAuth()}
        />
        <AccountRow
          testId="account.email"
          label="邮箱"
          action={emailBound ? '解除绑定' : '绑定'}
          onTap={emailBound ? openUnbindEmailPage : openBindEmailPage}
        />
      </div>
      <TapArea
        testId="account.logout"
        className={styles.logout}
        onTap={() => void controller.logout(logoutLocally)}
      >
        退出登录
      </TapArea>
      <TapArea testId="account.destroy" className={styles.destroyLink} onTap={openDestroyPage}>
        注销账号
      </TapArea>
    </div>
  );
}
