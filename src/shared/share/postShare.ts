// What a post share sends to WeChat: its link, card description and thumbnail, and the
// one share call with its messages.
import { settings } from '@/core/settings';
import { isWebAddress } from '@/platform/webAddress';
import { showErrorToast, showInfoToast } from '@/platform/toast';
import { wechat, type WechatShareImage } from '@/platform/wechat';
import { errorText } from '@/core/errorText';

export type ShareTarget = 'session' | 'timeline';

export const APP_ICON_ASSET = 'assets/images/profile_about_us_appIcon.webp';
export const SHARE_IMAGE_ASSET = 'assets/images/share_img.png';

// WeChat cuts card descriptions; 60 UTF-16 units keep it to two lines.
const DESCRIPTION_MAX = 60;

export function shareThumbnail(imageAddress: string): WechatShareImage {
  const address = imageAddress.trim();
  return isWebAddress(address)
    ? { source: 'network', path: address, suffix: '.jpeg' }
    : { source: 'asset', path: APP_ICON_ASSET, suffix: '.webp' };
}

export function shareDescription(text: string): string {
  const line = text.trim().replace(/\s+/g, ' ');
  if (line === '') return '点击查看详情';
  return line.length > DESCRIPTION_MAX ? line.slice(0, DESCRIPTION_MAX) : line;
}

export function postShareUrl(postId: number): string {
  return `${settings().shareBaseUrl}share.html?type=post&id=${postId}`;
}

/** One web-page share of a post; returns when WeChat has answered. */
export async function shareLinkToWechat(
  imageAddress: string,
  description: string,
  postId: number,
  title: string,
  target: ShareTarget,
): Promise<void> {
  try {
    if (!(await wechat.isInstalled())) {
      showInfoToast('未安装微信');
      return;
    }
    await wechat.share({
      kind: 'webPage',
      webPage: postShareUrl(postId),
      title: title === '' ? '分享内容' : title,
      description: shareDescription(description),
      thumbnail: shareThumbnail(imageAddress),
      scene: target,
      compressThumbnail: true,
    });
  } catch (e) {
    showErrorToast(`分享失败：${errorText(e)}`);
  }
}

/** The promotional image, its own thumbnail, to a chat or the timeline; not awaited. */
export function shareAppImage(target: ShareTarget): void {
  const image: WechatShareImage = { source: 'asset', path: SHARE_IMAGE_ASSET, suffix: '.png' };
  wechat
    .share({ kind: 'image', image, thumbnail: image, scene: target, compressThumbnail: true })
    .catch(() => {
      // The outcome of this share is not looked at.
    });
}

export { errorText };
