// The invitation card with the two WeChat choices; it stays open after a share.
import type { ReactNode } from 'react';
import { Analytics } from '@/core/analytics/Analytics';
import { useWindowLandscape } from '@/platform/LandscapeView';
import { nav } from '@/platform/nav/Navigator';
import { u } from '@/platform/screen';
import { showInfoToast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { shareAppImage, type ShareTarget } from './postShare';
import styles from './share.module.css';

/**
 * The installation check comes first, so without WeChat the user gets a toast and neither the
 * event nor the share follows. `shareAppImage` returns at once, so this resolves before WeChat has
 * answered.
 */
async function shareTo(target: ShareTarget): Promise<void> {
  if (!(await wechat.isInstalled())) {
    showInfoToast('未安装微信');
    return;
  }
  // Counts share attempts: it is sent before the share starts, whatever becomes of it.
  Analytics.trackEvent('click_share');
  shareAppImage(target);
}

/**
 * `target` becomes the scene of the share. The image has an empty `alt` because the label beside
 * it already names the choice.
 */
function Choice(props: { label: string; icon: string; target: ShareTarget; testId: string }): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.rowChoice} onTap={() => void shareTo(props.target)}>
      <img className={styles.choiceIcon} src={assetUrl(props.icon)} alt="" />
      <span>{props.label}</span>
    </TapArea>
  );
}

/**
 * `text` goes between the brand and "，你也来试试吧"; when absent it adds nothing and the sentence still
 * reads whole. In landscape a second class is added on top of the card's own.
 */
export function AppShareDialog(props: { text?: string }): ReactNode {
  const landscape = useWindowLandscape();
  return (
    <div
      className={landscape ? `${styles.card} ${styles.landscape}` : styles.card}
      data-testid="appShareDialog"
    >
      <div className={styles.invite} data-testid="appShareDialog.text">
        {'   我正在使用'}
        <span className={styles.brand}> 澄明舟 </span>
        {`${props.text ?? ''}，你也来试试吧`}
      </div>
      <img className={styles.launcherIcon} src={assetUrl('assets/images/ic_launcher.webp')} alt="" />
      <div className={styles.divider}>分享到</div>
      <div className={`${styles.row} ${styles.stretchedRow}`}>
        <Choice
          label="朋友圈"
          icon="assets/images/share_friend.webp"
          target="timeline"
          testId="appShare.timeline"
        />
        <Choice
          label="微信好友"
          icon="assets/images/wechat_icon.webp"
          target="session"
          testId="appShare.wechat"
        />
      </div>
    </div>
  );
}

/**
 * Returns without waiting for the dialog's result. The barrier has to stay dismissible, since
 * neither choice closes the card.
 */
export function openAppShareDialog(text?: string): void {
  void nav.openDialog(<AppShareDialog text={text} />, { barrierDismissible: true });
}

/** The small share icon of result and study pages. */
export function ShareIconButton(props: {
  height: number;
  width: number;
  /**
   * Fills the span's background, which the mask cuts to the shape of the share image, so one asset
   * serves every colour.
   */
  color: string;
  /**
   * Passed on to the dialog's invitation sentence; it is not shown beside the icon.
   */
  text?: string;
}): ReactNode {
  return (
    <TapArea
      testId="shareIconButton"
      className={styles.iconButton}
      onTap={() => openAppShareDialog(props.text)}
    >
      <span
        aria-label="分享"
        className={styles.shareIcon}
        style={{
          width: u(props.width),
          height: u(props.height),
          backgroundColor: props.color,
          mask: `url(${assetUrl('assets/images/share.webp')}) center / contain no-repeat`,
        }}
      />
    </TapArea>
  );
}
