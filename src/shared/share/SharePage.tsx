// "/SharePage" ("分享好友"): records the invitation, then shares the promotional image.
import type { ReactNode } from 'react';
import { sendEndpoint } from '@/core/api/sendEndpoint';
import { saveInviteEndpoint } from '@/core/api/shareEndpoints';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { IconLabelRow } from '@/shared/views/IconLabelRow';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { shareAppImage, type ShareTarget } from './postShare';
import styles from './share.module.css';

/**
 * Shows the `.webp` picture, while `shareAppImage` sends the `.png` named by `SHARE_IMAGE_ASSET`.
 * A new promotional picture therefore means replacing both assets, or the page shows one image and
 * shares another.
 */
export function ShareImageBanner(): ReactNode {
  return <img className={styles.banner} src={assetUrl('assets/images/share_img.webp')} alt="" />;
}

/**
 * The request is awaited first, so WeChat opens only after the invitation call has settled; a slow
 * network delays the share by as long.
 */
async function inviteAndShare(target: ShareTarget): Promise<void> {
  // The answer is not looked at: the share goes on whatever it is.
  await sendEndpoint(saveInviteEndpoint, {});
  // Not awaited: it returns nothing and handles its own rejection, so a failed share does not
  // surface here.
  shareAppImage(target);
}

/**
 * `target` travels unchanged through `inviteAndShare` to the share's scene: "timeline" for 朋友圈,
 * "session" for 微信好友.
 */
function Choice(props: { label: string; icon: string; target: ShareTarget; testId: string }): ReactNode {
  return (
    <TapArea
      testId={props.testId}
      className={styles.rowChoice}
      onTap={() => void inviteAndShare(props.target)}
    >
      <img className={styles.pageChoiceIcon} src={assetUrl(props.icon)} alt="" />
      <span>{props.label}</span>
    </TapArea>
  );
}

/**
 * Holds no state of its own; everything that happens on the page starts from a tap on one of the
 * two choices, each with its own target.
 */
export function SharePage(): ReactNode {
  return (
    <div className={styles.page} data-testid="sharePage">
      <CommonAppBar title="分享好友" />
      <div className={styles.scroll}>
        <IconLabelRow
          icon="assets/images/icon_profession.webp"
          iconWidth={10}
          iconHeight={6}
          label="觉得这个应用不错,推荐给朋友来一起用吧."
          textColor="var(--color-share-hint)"
          fontSize={14}
          leftMargin={32}
          rightMargin={32}
          topMargin={16}
          bottomMargin={12}
        />
        <ShareImageBanner />
        <div className={styles.row}>
          <Choice
            label="朋友圈"
            icon="assets/images/share_friend.webp"
            target="timeline"
            testId="sharePage.timeline"
          />
          <Choice
            label="微信好友"
            icon="assets/images/wechat_icon.webp"
            target="session"
            testId="sharePage.wechat"
          />
        </div>
      </div>
    </div>
  );
}
