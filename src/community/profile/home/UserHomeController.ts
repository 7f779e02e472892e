// Controller of a member's home page: the home information, which a refused or broken reload
// does not take away, follow and unfollow with the server's text in the plain toast, the
// counts that open the fans and follow lists, and the wall's video thumbnails, made once
// per video while the page lives.
import { callApi } from '@/core/api/callApi';
import {
  addFollowEndpoint,
  cancelFollowEndpoint,
  userHomeInfoEndpoint,
} from '@/core/api/memberHomeEndpoints';
import { AppGlobal } from '@/core/AppGlobal';
import { isJsonObject } from '@/core/json';
import { mapOf, type JsonMap } from '@/core/json/mapReaders';
import { Controller } from '@/platform/state/Controller';
import { showPlainToast } from '@/platform/toast';
import { makeVideoThumbnail } from '@/platform/videoThumbnail';
import { openBasicInfoPage, openFansListPage, openFollowListPage } from '@/shared/navigation/AppNavigator';
import { textFormOf } from '@/community/card';
import { countOf } from './homeInfo';

export type HomeStatus = 'loading' | 'failed' | 'ready';

// The first frame, at the video's own size, as a JPEG of this quality.
const THUMBNAIL_QUALITY = 75;

/** A made thumbnail: the local file's path, or none when it could not be made. */
export type Thumbnail =
  { readonly state: 'pending' } | { readonly state: 'made'; readonly path: string | null };

export class UserHomeController extends Controller {
  status: HomeStatus = 'loading';
  homeInfo: JsonMap | undefined;
  /** 0 "执业简介", 1 "    专栏    ". */
  tabIndex = 0;
  private readonly thumbnails = new Map<string, Thumbnail>();

  constructor(readonly memberId: string) {
    super();
  }

  override onInit(): void {
    void this.loadHomeInfo();
  }

  /** The page is the signed-in member's own; never without a stored login. */
  get isOwner(): boolean {
    const own = AppGlobal.currentMemberIdText;
    return own !== undefined && this.homeInfo !== undefined && textFormOf(this.homeInfo.uid) === own;
  }

  get uidText(): string {
    return textFormOf(this.homeInfo?.uid);
  }

  async loadHomeInfo(): Promise<void> {
    const res = await callApi(userHomeInfoEndpoint, { params: { uid: this.memberId } });
    if (this.isClosed) return;
    const info = res.ok ? mapOf(res.data) : undefined;
    if (info !== undefined) {
      this.homeInfo = info;
      this.status = 'ready';
    } else if (this.homeInfo === undefined) {
      this.status = 'failed';
    }
    this.update();
  }

  retry(): void {
    this.status = 'loading';
    this.update();
    void this.loadHomeInfo();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  follow(): Promise<void> {
    return this.sendFollow(addFollowEndpoint);
  }

  unfollow(): Promise<void> {
    return this.sendFollow(cancelFollowEndpoint);
  }

  openFans(): void {
    if (countOf(this.homeInfo?.fans) < 1) showPlainToast('还没有粉丝');
    else void openFansListPage(this.uidText);
  }

  openFollows(): void {
    if (countOf(this.homeInfo?.follow) < 1) showPlainToast('还没有关注');
    else void openFollowListPage(this.uidText);
  }

  async editProfile(): Promise<void> {
    await openBasicInfoPage();
    if (!this.isClosed) await this.loadHomeInfo();
  }

  /** The thumbnail of a wall video, asked for on first sight and kept. */
  thumbnailOf(videoUrl: string): Thumbnail {
    const known = this.thumbnails.get(videoUrl);
    if (known !== undefined) return known;
    const pending: Thumbnail = { state: 'pending' };
    this.thumbnails.set(videoUrl, pending);
    void makeVideoThumbnail({ videoPath: videoUrl, maxHeight: 0, quality: THUMBNAIL_QUALITY }).then(
      (path) => {
        if (this.isClosed) return;
        this.thumbnails.set(videoUrl, { state: 'made', path });
        this.update();
      },
    );
    return pending;
  }

  // Every tap sends its own request; the reply's text shows whatever its code.
  private async sendFollow(def: typeof addFollowEndpoint | typeof cancelFollowEndpoint): Promise<void> {
    const id = this.homeInfo?.uid;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    const res = await callApi(def, { body: { id } });
    if (this.isClosed) return;
    const body = res.result.data;
    if (!isJsonObject(body)) return;
    showPlainToast(textFormOf(body.msg));
    void this.loadHomeInfo();
  }
}
