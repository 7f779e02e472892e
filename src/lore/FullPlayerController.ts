// Controller of "/FullPlayerPage": one lecture video in landscape over the whole screen,
// its progress recorded once per second of playback and once more when the member leaves
// through the player's back arrow; every player is released when the page closes.
import { Analytics } from '@/core/analytics/Analytics';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { videoRecordAddEndpoint } from '@/core/api/videoEndpoints';
import { currentScreenSize } from '@/platform/LandscapeView';
import { nav } from '@/platform/nav/Navigator';
import { allowOrientations, setImmersive } from '@/platform/orientation';
import { Controller, type RouteArgs } from '@/platform/state/Controller';
import { LecturePlayerRegistry } from './player/LecturePlayerRegistry';
import type { LecturePlayerConfig } from './player/LecturePlayerState';

export interface FullPlayerPageData {
  readonly videoId: string;
  readonly videoTitle: string;
  readonly videoResPath: string;
  /** ms: the member's last position. */
  readonly playDuration: number;
  readonly videoResId: number;
  readonly loreId: number;
  readonly loreTitle: string;
  readonly isLandscape: boolean;
  readonly isDrag: string;
  readonly isSpeed: string;
  readonly isMobile: boolean;
}

/** The arguments as the route carries them; none when one is missing or of the wrong kind. */
export function readFullPlayerArgs(args: RouteArgs): FullPlayerPageData | undefined {
  const text = (key: string) => (typeof args[key] === 'string' ? args[key] : undefined);
  const integer = (key: string) => (Number.isInteger(args[key]) ? (args[key] as number) : undefined);
  const flag = (key: string) => (typeof args[key] === 'boolean' ? args[key] : undefined);
  const optionalText = (key: string) => (args[key] === undefined || args[key] === null ? '0' : text(key));
  const data = {
    videoId: text('videoId'),
    videoTitle: text('videoTitle'),
    videoResPath: text('videoResPath'),
    playDuration: integer('playDuration'),
    videoResId: integer('videoResId'),
    loreId: integer('loreId'),
    loreTitle: text('loreTitle'),
    isLandscape: flag('isLandscape'),
    isDrag: optionalText('isDrag'),
    isSpeed: optionalText('isSpeed'),
    isMobile: flag('isMobile'),
  };
  return Object.values(data).some((v) => v === undefined) ? undefined : (data as FullPlayerPageData);
}

export type FullPlayerStatus =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly player: LecturePlayerConfig };

export class FullPlayerController extends Controller {
  data: FullPlayerPageData | undefined;
  status: FullPlayerStatus = { kind: 'starting' };

  constructor(private readonly args: RouteArgs = {}) {
    super();
  }

  override onInit(): void {
    this.begin();
  }

  /** Reads the arguments and the credential again, after a failed start. */
  retry(): void {
    this.status = { kind: 'starting' };
    this.update();
    this.begin();
  }

  private begin(): void {
    if (this.isClosed) return;
    const data = readFullPlayerArgs(this.args);
    if (data === undefined) return this.fail();
    this.data = data;
    allowOrientations(['landscapeLeft', 'landscapeRight']);
    setImmersive(true);
    // Taken before the screen turns: a page opened from portrait gets a landscape-sized player.
    const screen = currentScreenSize();
    const playAuth = AppGlobal.videoMessages.get(data.videoId);
    if (playAuth === undefined) return this.fail();
    this.status = {
      kind: 'ready',
      player: {
        width: screen.height,
        height: screen.width,
        videoId: data.videoId,
        playAuth,
        title: data.videoTitle,
        startPosition: data.playDuration,
        autoPlay: !data.isMobile,
        isDrag: data.isDrag,
        isSpeed: data.isSpeed,
        onProgress: (position, duration) =>
          void FullPlayerController.recordProgress(
            false,
            data.loreId,
            data.loreTitle,
            position,
            duration,
            data.videoId,
            data.videoResId,
            data.videoResPath,
          ),
        onExit: (position, duration, isOver) =>
          void this.finishAndClose(position, duration, isOver).then(() => {
            if (data.isLandscape) return;
            setImmersive(false);
            allowOrientations(['portraitUp']);
          }),
      },
    };
    Analytics.trackEvent('click_video');
    this.update();
  }

  private fail(): void {
    this.status = { kind: 'failed' };
    this.update();
  }

  /** Records a position on the server; the answer is awaited and not read. */
  static async recordProgress(
    isOver: boolean,
    loreId: number,
    loreTitle: string,
    position: number,
    duration: number,
    videoId: string,
    videoResId: number,
    videoResPath: string,
  ): Promise<void> {
    const member = AppGlobal.currentLogin?.member;
    await callApi(videoRecordAddEndpoint, {
      query: {
        isOver,
        loreId,
        loreTitle,
        majorId: member === undefined ? undefined : String(member.majorId ?? null),
        memberId: member === undefined ? undefined : String(member.memberId ?? null),
        playDuration: Math.trunc(position),
        totalDuration: Math.trunc(duration),
        videoId,
        videoResId,
        videoResPath,
      },
    });
  }

  /** The last record, then the topmost route closes (the player's own full-screen one when open). */
  async finishAndClose(position: number, duration: number, isOver: boolean): Promise<void> {
    const data = this.data;
    if (data === undefined) return;
    await FullPlayerController.recordProgress(
      isOver,
      data.loreId,
      data.loreTitle,
      position,
      duration,
      data.videoId,
      data.videoResId,
      data.videoResPath,
    );
    if (!this.isClosed) nav.back();
  }

  /** The device's back key: the page closes once, without a record. */
  systemBack(): void {
    nav.back();
    if (this.data?.isLandscape === true) return;
    setImmersive(false);
    allowOrientations(['portraitUp']);
    Analytics.trackEvent('click_exit_video');
  }

  override onClose(): void {
    this.status = { kind: 'starting' };
    void LecturePlayerRegistry.disposeAll();
    setImmersive(false);
    allowOrientations(['portraitUp']);
  }
}
