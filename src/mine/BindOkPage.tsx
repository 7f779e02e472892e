// "/BindOkPage": the end of the phone and e-mail flows. After the study home's mandatory
// binding no page lies below it, so "确定" opens the main tab page there.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { resetToRoute } from '@/shared/navigation/AppNavigator';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { RoundedButton } from '@/shared/views/RoundedButton';
import styles from './account.module.css';

/**
 * Ends a binding flow with a picture, a text and one way off, shared by the app bar's back and the
 * "确定" button. With two or more routes on the stack it goes back one; with this page alone it
 * resets to the main tab page, since going back would have nothing to show. The page itself draws
 * only what its route arguments hold.
 */
export function closeBindOkPage(): void {
  if (nav.stack.length > 1) nav.back();
  else resetToRoute('/indexPage');
}

/**
 * Route arguments are not checked before they get here. A missing one or one of another type, such
 * as 5, becomes an empty text, and an empty path leaves the picture out.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function BindOkPage(props: { args: Partial<RouteArgsOf<'/BindOkPage'>> | undefined }): ReactNode {
  const title = textOf(props.args?.title);
  const path = textOf(props.args?.path);
  const dec = textOf(props.args?.dec);
  return (
    <div className={styles.whitePage} data-testid="bindOkPage">
      <CommonAppBar title={title} backgroundColor="var(--color-white)" onBack={closeBindOkPage} />
      {path !== '' && <img className={styles.okPicture} src={assetUrl(path)} alt="" />}
      <div className={styles.okText}>{dec}</div>
      <div className={styles.wideButton}>
        <RoundedButton
          testId="bindOk.confirm"
          label="确定"
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={closeBindOkPage}
        />
      </div>
    </div>
  );
}
