// Controller of "/OfficialWebPage": the address, title and share switch it was opened
// with, the page's web view, and the share actions.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { Controller } from '@/platform/state/Controller';
import type { WebViewController } from '@/platform/webView';
import { showErrorToast, showInfoToast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';
import { APP_ICON_ASSET, errorText, type ShareTarget } from '@/shared/share/postShare';

export class OfficialWebPageData {
  url: string | undefined;
  title: string | undefined;
  showShareButton = true;
}

export const EMPTY_LINK_MESSAGE = '当前页面地址为空，无法分享';

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class OfficialWebController extends Controller {
  readonly state = new OfficialWebPageData();
  webView: WebViewController | undefined;

  constructor(private readonly args: Partial<RouteArgsOf<'/OfficialWebPage'>>) {
    super();
  }

  override onInit(): void {
    this.state.url = textOrAbsent(this.args.url);
    this.state.title = textOrAbsent(this.args.title);
    if ('showShareButton' in this.args) this.state.showShareButton = this.args.showShareButton === true;
  }

  /** The link shared is the address the page was opened with, not the one it shows now. */
  get shareLink(): string {
    return this.state.url ?? '';
  }

  get shareTitle(): string {
    return this.state.title ?? '';
  }

  async shareToWechat(title: string, link: string, target: ShareTarget): Promise<void> {
    try {
      if (!(await wechat.isInstalled())) {
        showInfoToast('未安装微信');
        return;
      }
      await wechat.share({
        kind: 'webPage',
        webPage: link,
        title: title === '' ? '分享链接' : title,
        description: title,
        thumbnail: { source: 'asset', path: APP_ICON_ASSET, suffix: '.webp' },
        scene: target,
        compressThumbnail: true,
      });
    } catch (e) {
      showErrorToast(`分享失败：${errorText(e)}`);
    }
  }
}
