// The post share sheet: a post's share page as a WeChat card, to a chat or the timeline.
import { assetUrl } from '@/shared/views/assetUrl';
import { openShareSheet } from './ShareSheetView';
import styles from './share.module.css';
import { postShareUrl, shareDescription, shareLinkToWechat, shareThumbnail } from './postShare';

export { postShareUrl, shareDescription, shareLinkToWechat, shareThumbnail };

function icon(path: string) {
  return <img className={styles.sheetIcon} src={assetUrl(path)} alt="" />;
}

/** Shows the sheet; returns once it is open. The sheet closes after each share attempt. */
export function showShareSheet(
  imageAddress: string,
  description: string,
  postId: number,
  title: string,
): void {
  openShareSheet((close) => [
    {
      label: '微信好友',
      testId: 'share.wechat',
      icon: icon('assets/images/wechat_icon.webp'),
      onTap: () => void shareLinkToWechat(imageAddress, description, postId, title, 'session').finally(close),
    },
    {
      label: '朋友圈',
      testId: 'share.timeline',
      icon: icon('assets/images/share_friend.webp'),
      onTap: () =>
        void shareLinkToWechat(imageAddress, description, postId, title, 'timeline').finally(close),
    },
  ]);
}
