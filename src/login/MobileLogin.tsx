// "/MobileLogin": log in to the account the typed number already has, or go back.
import type { ReactNode } from 'react';
import { useController, useUpdate } from '@/platform/state/react';
import { TEXT } from '@/shared/styles/tokens';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { scaledFontSize } from '@/shared/views/fontScale';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { LoginBackdrop } from './LoginBackdrop';
import { MobileLoginController } from './MobileLoginController';
import styles from './mobileLogin.module.css';

/**
 * Used in two forms: turned into a URL for the plain image, and passed as a bare path to
 * NetOrFileImage for a picture that fails to load.
 */
const DEFAULT_AVATAR = 'assets/svg/avatar_default.svg';

/**
 * Draws what the controller copied from the route arguments and passes the member's choice on. The
 * login button starts the controller's request, which handles its own errors and the navigation
 * afterwards; the other button just closes the page, so the typed data beneath is not touched from
 * here.
 */
export function MobileLogin(): ReactNode {
  const controller = useController(MobileLoginController);
  useUpdate(controller);
  // One style object serves both buttons, so their text scales together.
  const buttonSize = { fontSize: scaledFontSize(TEXT.xl) };
  // A missing picture and an empty path both end as '', which selects the default image below. A
  // null avatar argument gets here as undefined, because the controller converts it first.
  const avatar = controller.avatar ?? '';
  return (
    <LoginBackdrop testId="mobileLoginPage" showBack>
      <div className={styles.question}>您之前使用此账号登录过，是否继续使用该账号</div>
      <div data-testid="mobileLogin.avatar" className={styles.avatar}>
        {/* A member without a picture, or one that fails, shows the default picture. */}
        {avatar === '' ? (
          <img
            data-testid="mobileLogin.defaultAvatar"
            src={assetUrl(DEFAULT_AVATAR)}
            alt=""
            className={styles.defaultAvatar}
          />
        ) : (
          <NetOrFileImage path={avatar} width={100} height={100} fit="cover" errorPicture={DEFAULT_AVATAR} />
        )}
      </div>
      <div data-testid="mobileLogin.nickName" className={styles.nickName}>
        {controller.nickName ?? ''}
      </div>
      <div className={styles.buttons}>
        <TapArea
          testId="mobileLogin.submit"
          onTap={() => void controller.loginByOpenIdAndPhone()}
          className={`${styles.button} ${styles.login}`}
          style={buttonSize}
        >
          使用这个账号登录
        </TapArea>
        <TapArea
          testId="mobileLogin.otherWays"
          onTap={closeCurrentPage}
          className={`${styles.button} ${styles.otherWays}`}
          style={buttonSize}
        >
          其他方式
        </TapArea>
      </div>
    </LoginBackdrop>
  );
}
