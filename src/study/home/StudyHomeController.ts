// The question-bank tab's state: the home index, the practice totals, the recommended posts,
// and a usage record every 60 s while the app is in the foreground.
import { AppGlobal } from '@/core/AppGlobal';
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { callApi, type ApiResult } from '@/core/api/callApi';
import {
  homeIndexEndpoint,
  homeRefreshEndpoint,
  quickLoreListEndpoint,
  recommendPostsEndpoint,
  usageRecordEndpoint,
} from '@/core/api/studyHomeEndpoints';
import { HomeIndexEntity, type HomeRefreshResponseEntity } from '@/core/entities/homeEntities';
import { isJsonObject } from '@/core/json';
import { NetworkMonitor } from '@/core/network/NetworkMonitor';
import { Prefs } from '@/core/prefs';
import { openWriteNumPage } from '@/shared/navigation/AppNavigator';
import { WechatLaunchHandler } from '@/login';
import { openLectureVideo } from '@/lore';
import { noticeReadController } from '@/message';
import { observeAppLifecycle, type AppLifecycleState } from '@/platform/appLifecycle';
import { currentConnectionType } from '@/platform/connectivity';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

export const HOME_FAILED_TEXT = '网络服务异常请联系客服重新打开软件';
/**
 * postUsageRecord writes its duration of 60 seconds separately, so changing this period means
 * changing that number too.
 */
export const USAGE_PERIOD_MS = 60_000;

export type PostJson = Record<string, unknown>;

export class StudyHomeData {
  refresh: HomeRefreshResponseEntity | undefined;
  homeIndex: HomeIndexEntity | undefined;
  /**
   * Chosen once, from a server reply with slides, and kept by later loads; stays undefined while
   * just the cached home has been read.
   */
  quoteIndex: number | undefined;
  posts: PostJson[] = [];
}

const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

// The home tells a refusal (an envelope with its code and text) from a reply that is none.
const answeredWithEnvelope = (result: ApiResult<unknown>) => isJsonObject(result.result.data);

// One failing step of the start never stops the ones after it.
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    // The await brings a rejected promise into the catch along with a direct throw.
    await run();
  } catch (e) {
    console.error(`study home: ${name} failed`, e);
  }
}

/**
 * The start runs its loads one after another and fills state as they arrive. Views are told by
 * update() at the end of refreshHomeAndPosts, so a loadHome called alone changes the state without
 * announcing it.
 */
export class StudyHomeController extends Controller {
  readonly state = new StudyHomeData();
  private usageTimer: ReturnType<typeof setInterval> | undefined;
  private foreground = true;
  private stopObserving: (() => void) | undefined;

  override async onInit(): Promise<void> {
    // Observed before the first await, so that a pause during the loads is noticed.
    this.stopObserving = observeAppLifecycle((state) => this.onLifecycle(state));
    await step('network monitor', () => controllers.putForProcess(new NetworkMonitor()).listen());
    void step('analytics', () => AppGlobal.initAnalytics());
    const member = AppGlobal.currentLogin?.member;
    if (member !== undefined) {
      // An absent phone turns into the text 'null', so absent, empty and a literal 'null' take the
      // same way. Without a member nobody is redirected.
      const phone = String(member.phone ?? 'null');
      if (phone === '' || phone === 'null') openWriteNumPage(true);
    }
    await this.loadAll();
    // The phone page may have replaced the main page meanwhile: then nothing keeps running.
    if (this.isClosed) return;
    await step('launch handler', () => void controllers.putForProcess(new WechatLaunchHandler()));
    // A resume during the loads may already have started a timer; this call replaces it, and the
    // minute then counts from here.
    this.startUsageTimer();
  }

  override onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.stopUsageTimer();
  }

  /** The lecture-video opener that the course pages and the study cards reach through this tab. */
  openLectureVideo(videoId: string, then: () => void): Promise<void> {
    return openLectureVideo(videoId, then);
  }

  async loadAll(): Promise<void> {
    await step('unread check', async () => {
      // Leaves just this step: the loads below still run offline, where the home index can come
      // from the cache.
      if ((await currentConnectionType()) === 'none') return;
      await noticeReadController().checkUnread();
    });
    await step('home index', () => this.loadHome());
    await step('quick list', () => this.loadHomeVideo());
    await step('refresh', () => this.refreshHomeAndPosts());
  }

  async loadHome(): Promise<void> {
    const result = await callApi(homeIndexEndpoint, { params: { memberId: AppGlobal.currentMemberIdText } });
    if (result.ok && isObject(result.data)) {
      const entity = HomeIndexEntity.fromJson(result.data);
      // Set before the cache write, so a failing write still leaves the new index in the state.
      this.state.homeIndex = entity;
      await writeJsonCache('home', HomeIndexEntity.toJson(entity));
      const slides = entity.slides ?? [];
      if (this.state.quoteIndex === undefined && slides.length > 0) {
        // Math.random() stays below 1, so the index stays inside the list: 0.7 with two slides
        // gives 1.4 and thus 1.
        this.state.quoteIndex = Math.floor(Math.random() * slides.length);
      }
      return;
    }
    const cached = await readJsonCache('home');
    // An empty object counts as nothing cached, and the index already held stays.
    if (Object.keys(cached).length > 0) this.state.homeIndex = HomeIndexEntity.fromJson(cached);
  }

  async loadHomeVideo(): Promise<void> {
    const member = AppGlobal.currentLogin?.member;
    const result = await callApi(quickLoreListEndpoint, {
      params: { majorId: member?.majorId ?? null, memberId: AppGlobal.currentMemberIdText },
    });
    // The whole reply is stored, not just its data, under the same key in both stores. A failed or
    // unreadable reply leaves the stored copies as they were.
    const body = result.result.data;
    if (!result.ok || !isObject(body)) return;
    await Prefs.putJson('homeVideo', body);
    await writeJsonCache('homeVideo', body);
  }

  async refreshHomeAndPosts(): Promise<void> {
    await step('totals', () => this.loadRefresh());
    await step('posts', () => this.loadRecommendedPosts());
    this.update();
  }

  async loadRefresh(): Promise<void> {
    const result = await callApi(homeRefreshEndpoint, {
      params: { memberId: AppGlobal.currentMemberIdText },
    });
    if (!result.ok) {
      // A refusal keeps the last totals quietly; a reply that is no envelope, or whose
      // totals do not read, tells the member.
      if (!answeredWithEnvelope(result) || result.code === 200) showErrorToast(HOME_FAILED_TEXT);
      return;
    }
    // A reply without totals keeps the last good ones rather than blanking the card.
    if (result.data === undefined && this.state.refresh?.data !== undefined) return;
    // With no totals in either place this stores an undefined data, which the progress card reads
    // as 0%.
    this.state.refresh = { code: 200, data: result.data };
  }

  async loadRecommendedPosts(): Promise<void> {
    const result = await callApi(recommendPostsEndpoint, {});
    // Cleared after the reply, not before the request: the old posts stay during the wait, and a
    // failure leaves an empty list.
    this.state.posts = [];
    if (result.ok) {
      this.state.posts = result.data;
      return;
    }
    // A refusal shows the server's own text, say code 1 with its msg. Code 0 with unreadable
    // posts, or a reply that is no envelope, gets the general failure text.
    if (answeredWithEnvelope(result) && result.code !== 0) showSuccessToast(result.message);
    else showErrorToast(HOME_FAILED_TEXT);
  }

  startUsageTimer(): void {
    // Dropping the old interval first keeps at most one running and makes a restart count a full
    // minute.
    this.stopUsageTimer();
    // onClose has already run for a closed controller, so an interval made now would keep running.
    if (this.isClosed) return;
    this.usageTimer = setInterval(() => {
      if (this.foreground) void this.postUsageRecord();
    }, USAGE_PERIOD_MS);
  }

  stopUsageTimer(): void {
    if (this.usageTimer !== undefined) clearInterval(this.usageTimer);
    this.usageTimer = undefined;
  }

  async postUsageRecord(): Promise<void> {
    const memberId = AppGlobal.currentLogin?.member?.memberId;
    if (memberId === undefined || memberId === null) return;
    // The interval drops the promise, so failures end here as log lines instead of unhandled
    // rejections.
    try {
      const result = await callApi(usageRecordEndpoint, {
        body: { memberId, timestamp: Date.now(), duration: 60 },
      });
      if (result.ok) console.debug('用户使用时长记录成功');
      else console.debug(`用户使用时长记录失败: ${result.message}`);
    } catch (e) {
      console.debug(`记录用户使用时长异常: ${String(e)}`);
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.foreground = true;
        // Restarts the minute: 40 s counted before a pause are lost, and the next record comes 60
        // s after the return.
        this.startUsageTimer();
        console.debug('应用回到前台，开始计时');
        break;
      case 'inactive':
        // The interval goes on, but its ticks send nothing until resumed restarts it.
        this.foreground = false;
        break;
      case 'paused':
        this.foreground = false;
        this.stopUsageTimer();
        console.debug('应用进入后台，暂停计时');
        break;
      case 'detached':
        this.stopUsageTimer();
        break;
      default:
        break;
    }
  }
}
