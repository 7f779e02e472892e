// "/ChangeNumPage" (the bound number and the way to change it) and "/WriteNumPage" (the new
// number; in the study home's mandatory mode the only ways off are the code page and the
// logout).
import { useEffect, useState, type ReactNode } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef } from '@/platform/state/react';
import { showInfoToast } from '@/platform/toast';
import { openWriteNumPage } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { InputBox } from '@/shared/views/form/InputBox';
import { RoundedButton } from '@/shared/views/RoundedButton';
import { TapArea } from '@/shared/views/TapArea';
import { showPromptDialog } from './PromptDialog';
import { maskPhone } from './phoneMask';
import { storedMember } from './storedMember';
import { WriteNumController } from './WriteNumController';
import styles from './changeNum.module.css';

/**
 * Holds the two steps of changing the phone number: one page shows the bound number and leads on,
 * the other takes the new number and hands it to WriteNumController, which also does the logout.
 * The member is read from the stored login when a page or its header mounts. The controller's
 * isMandatory switches the second page's title, its back arrow and its handling of the system
 * back.
 */
function ActionButton(props: { testId: string; label: string; onTap: () => void }): ReactNode {
  return (
    <div className={styles.wideButton}>
      <RoundedButton
        testId={props.testId}
        label={props.label}
        backgroundColor="var(--color-action)"
        textColor="var(--color-white)"
        onTap={props.onTap}
      />
    </div>
  );
}

export function ChangeNumPage(): ReactNode {
  // Read once when the page mounts, so later redraws keep showing this number.
  const [phone] = useState(() => storedMember()?.phone);
  // A missing number and an empty one both count as not bound, and maskPhone is only called with a
  // real text.
  const bound = phone !== undefined && phone !== '';
  return (
    <div className={styles.page} data-testid="changeNumPage">
      <CommonAppBar title="修改手机号码" />
      <div className={styles.textBlock}>
        <span className={styles.grey}>{'         当前绑定手机号 '}</span>
        <b className={styles.number}>{bound ? maskPhone(phone) : '没有绑定手机号'}</b>
        <br />
        <span className={styles.grey}>如果你的手机号已经停止使用，请及时更换</span>
      </div>
      <ActionButton testId="changeNum.change" label="更换手机号" onTap={() => openWriteNumPage(false)} />
    </div>
  );
}

const REMOTE = /^https?:\/\//i;

function MemberHeader(): ReactNode {
  // The function itself is passed, so React calls it on the first render only.
  const [member] = useState(storedMember);
  const [failed, setFailed] = useState(false);
  const avatar = member?.avatar;
  // The type is tested before the pattern because the stored avatar need not be a string. Once the
  // picture has failed to load, `failed` keeps the icon for as long as the header is mounted.
  const picture = typeof avatar === 'string' && REMOTE.test(avatar) && !failed ? avatar : undefined;
  return (
    <div className={styles.header}>
      <div className={styles.avatar}>
        {picture === undefined ? (
          <UserOutline className={styles.avatarIcon} />
        ) : (
          <img className={styles.avatarPicture} src={picture} alt="" onError={() => setFailed(true)} />
        )}
      </div>
      <div className={styles.name}>{member?.name ?? member?.nickName ?? ''}</div>
    </div>
  );
}

/**
 * The field passes each change straight to the controller, and submitPhone takes no argument, so
 * the number sent on is the one the controller holds. The logout stands in the app bar in both
 * modes.
 */
export function WriteNumPage(): ReactNode {
  const controller = useController(WriteNumController);
  const route = useRouteRef();
  const mandatory = controller.isMandatory;
  useEffect(() => {
    // Outside the mandatory mode no handler is set, so the system back keeps its normal effect.
    if (route === undefined || !mandatory) return undefined;
    // Hiding the arrow does not stop the system back, so it is caught here for this route and
    // answered with a toast. The returned function serves as the effect's cleanup, run when the
    // page goes or the mode changes.
    return nav.handleSystemBack(route.id, () => showInfoToast('请完成手机号验证后再返回'));
  }, [route, mandatory]);
  // The tap only opens the question; controller.logout() runs from the dialog's "确定".
  const confirmLogout = () => void showLogoutDialog(() => void controller.logout());
  return (
    <div className={styles.page} data-testid="writeNumPage">
      <CommonAppBar
        title={mandatory ? '新增手机号码' : '修改手机号码'}
        showBack={!mandatory}
        actions={[
          <TapArea
            key="logout"
            testId="writeNum.logout"
            className={styles.logoutAction}
            onTap={confirmLogout}
          >
            退出登录
          </TapArea>,
        ]}
      />
      <MemberHeader />
      <div className={styles.field}>
        <InputBox
          testId="writeNum.phone"
          hint="输入新手机号码...(仅限中国大陆)"
          keyboardType="phone"
          onChange={(text) => controller.setPhone(text)}
        />
      </div>
      <ActionButton testId="writeNum.submit" label="获取短信验证码" onTap={() => controller.submitPhone()} />
    </div>
  );
}

/** "确定要退出登录吗？": a tap outside closes it. */
function showLogoutDialog(onConfirm: () => void): Promise<void> {
  // "取消" carries no action, so choosing it logs nobody out; only "确定" calls onConfirm.
  return showPromptDialog(
    '确定要退出登录吗？',
    [{ text: '取消' }, { text: '确定', action: onConfirm, danger: true }],
    {
      title: '退出登录',
      dismissible: true,
    },
  );
}
