// Stand-ins record their calls and can be driven from tests. In development, test and
// demo builds every facility is reachable as `window.__platform.<facility>`, with the
// shape `PlatformDrivers` gives it; browser tests import that type to drive the app.
// Self-contained on purpose: the browser tests' typecheck reads this file and no other.

export interface CallRecord {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly at: number;
}

/** A call log that a stand-in appends to and tests read. */
export class CallLog {
  readonly calls: CallRecord[] = [];

  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args, at: Date.now() });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** What a route call takes besides its name: the route's argument map. */
type DriverRouteArgs = Readonly<Record<string, unknown>>;

/** What a server call through the app's client gives: its `HttpResult`. */
export interface DriverHttpResult {
  readonly data?: unknown;
  readonly code?: number;
  readonly msg?: string;
  readonly id?: string;
}

/**
 * `Route` and `Page` are the names of the route table and of the page table; the browser
 * tests narrow them to the app's names, so a misspelt one fails their typecheck.
 */
export interface NavDriver<Route extends string = string, Page extends string = string> {
  /** Route names from the bottom of the stack to the top; dialogs show as "DIALOG". */
  stack(): string[];
  args(): DriverRouteArgs | null;
  push(name: Route, args?: DriverRouteArgs): void;
  /** Resolves with the page's result once it closes; at once when the push was skipped. */
  pushForResult(name: Route, args?: DriverRouteArgs): Promise<unknown>;
  replace(name: Route, args?: DriverRouteArgs): void;
  pushReplacement(name: Route, args?: DriverRouteArgs): void;
  offAll(name: Route, args?: DriverRouteArgs): void;
  /** Opens a page object of the page table, as its opener in the app does. */
  openPage(name: Page, args?: DriverRouteArgs): void;
  back(result?: unknown): boolean;
  hasRoute(name: string): boolean;
  /** Loads a route's code without opening it: the drivers its page brings are then there. */
  loadCode(name: Route): Promise<void>;
  /** Every route name of the table, the development ones included. */
  routeNames(): Route[];
  /** "start Type#serial /route" and "close …" lines, oldest first. */
  controllerEvents(): string[];
}

export interface HttpDriver {
  get(
    path: string,
    request?: { query?: Record<string, unknown>; baseUrl?: string },
  ): Promise<DriverHttpResult>;
  post(
    path: string,
    request?: { query?: Record<string, unknown>; baseUrl?: string; body?: unknown },
  ): Promise<DriverHttpResult>;
  delete(path: string): Promise<DriverHttpResult>;
}

export type ToastKind =
  'info' | 'success' | 'error' | 'text' | 'app' | 'red' | 'snackbar' | 'loading' | 'plain' | 'pageSnackbar';

export interface ToastDriver {
  log: CallLog;
  /** The kind of toast on screen now, as far as the overlay knows. */
  current(): ToastKind | null;
}

export interface WechatDriver {
  log: CallLog;
  setInstalled(value: boolean): void;
  setLaunchExtMsg(text: string | undefined): void;
  /** Answers the last authorisation request; `state` defaults to the one it sent, null sends none. */
  answerAuth(code: string | undefined, state?: string | null, errCode?: number): void;
  /** The state the last authorisation request carried. */
  lastAuthState(): string | undefined;
  deliverLaunch(extMsg: string): void;
  deliverShowMessage(extMsg: string): void;
  listenerCount(): number;
  reset(): void;
  /** Shares handed to WeChat, oldest first. */
  shares(): WechatShare[];
  /** Makes the next shares fail with `message`; undefined heals them. */
  failShares(message: string | undefined): void;
}

/** A share handed to WeChat: a web page, a picture or a text, to a chat or the timeline. */
export type WechatShare =
  | {
      readonly kind: 'webPage';
      readonly webPage: string;
      readonly title: string;
      readonly description: string;
      readonly thumbnail: WechatShareImage;
      readonly scene: 'session' | 'timeline';
      readonly compressThumbnail: boolean;
    }
  | {
      readonly kind: 'image';
      readonly image: WechatShareImage;
      readonly thumbnail: WechatShareImage;
      readonly scene: 'session' | 'timeline';
      readonly compressThumbnail: boolean;
    }
  | { readonly kind: 'text'; readonly text: string; readonly scene: 'session' | 'timeline' };

/** An image of a share: an asset of the app or a network picture, with its type. */
export interface WechatShareImage {
  readonly source: 'asset' | 'network';
  readonly path: string;
  readonly suffix: string;
}

export interface UmengDriver {
  log: CallLog;
  events(): { readonly name: string; readonly properties: Readonly<Record<string, string>> }[];
  clear(): void;
}

export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'unknown';

export interface NetworkDriver {
  log: CallLog;
  /** Pretends the device is on `type` from now on. */
  setType(type: ConnectionType): void;
  /** Back to what the platform reports. */
  clear(): void;
  /** The connection type the app's check answers now. */
  check(): Promise<ConnectionType>;
}

export type PermissionName =
  'notification' | 'storage' | 'photos' | 'videos' | 'audio' | 'microphone' | 'installPackages' | 'calendar';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsDriver {
  log: CallLog;
  setStatus(name: PermissionName, status: PermissionStatus): void;
  /** The status a request for `name` ends in from now on. */
  answerRequests(name: PermissionName, status: PermissionStatus): void;
  fail(name: PermissionName, error: Error | undefined): void;
  setSdkLevel(level: number): void;
  setSettingsOpen(value: boolean): void;
  statusOf(name: PermissionName): PermissionStatus;
  reset(): void;
}

export interface PushDriver {
  log: CallLog;
  /** Fires a push event ("onReceiveNotification", "onOpenNotification"…) with its map. */
  fire(event: string, message?: Readonly<Record<string, unknown>>): void;
  setRegistrationId(id: string): void;
  failRegistration(error: Error | undefined): void;
  hasHandler(event: string): boolean;
  reset(): void;
}

export interface BadgeDriver {
  log: CallLog;
  shown(): { platform: number | undefined; host: number | undefined };
  failHost(error: Error | undefined): void;
  reset(): void;
}

export interface NotificationsDriver {
  log: CallLog;
  shown(): readonly { readonly id: number; readonly title: string; readonly body: string }[];
  reset(): void;
}

export interface DeeplinkDriver {
  log: CallLog;
  setInitialLink(text: string | undefined): void;
  failInitialLink(error?: Error): void;
  healInitialLink(): void;
  deliverLink(text: unknown): Promise<unknown>;
  deliverCall(method: string, args?: unknown): Promise<unknown>;
  hasHandler(): boolean;
  reset(): void;
}

export interface PackagesDriver {
  log: CallLog;
  /** A download event of the current (or the given) download: status and percent. */
  emit(status: number, percent: number, id?: string): void;
  installs(): string[];
  downloads(): { url: string; fileName: string }[];
  listenerCount(): number;
  reset(): void;
}

export interface AppExitDriver {
  log: CallLog;
  /** The exit statuses asked for, oldest first. */
  exits(): number[];
  reset(): void;
}

export interface ExternalBrowserDriver {
  log: CallLog;
  opened(): string[];
  /** Whether a browser takes the next addresses. */
  setOpens(value: boolean): void;
  reset(): void;
}

/** A picture saved to the gallery: its file name, quality and PNG bytes as base64. */
export interface SavedPicture {
  readonly name: string;
  readonly quality: number;
  readonly base64: string;
}

export interface GallerySaverDriver {
  log: CallLog;
  saved(): SavedPicture[];
  /** Makes the next saves fail (true) or succeed again (false). */
  failSaves(value: boolean): void;
  reset(): void;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface LifecycleDriver {
  log: CallLog;
  /** Moves the app to `state` at once and tells the observers. */
  emit(state: AppLifecycleState): void;
  current(): AppLifecycleState;
  observerCount(): number;
}

export interface OrientationDriver {
  log: CallLog;
  /** The orientations allowed last; portrait up at start. */
  allowed(): string[];
  /** Whether the status and navigation bars are hidden. */
  barsHidden(): boolean;
  isLandscape(): boolean;
  /** Pretends the screen turned; undefined goes back to the viewport's shape. */
  setLandscape(value: boolean | undefined): void;
}

/** `window.__platform`: each facility's call log and drivers. */
export interface PlatformDrivers {
  nav: NavDriver;
  http: HttpDriver;
  toast: ToastDriver;
  wechat: WechatDriver;
  umeng: UmengDriver;
  network: NetworkDriver;
  back: { log: CallLog; press(): void };
  imageCache: { log: CallLog; liveCount(): number };
  screen: { log: CallLog };
  textScale: { log: CallLog };
  permissions: PermissionsDriver;
  push: PushDriver;
  badge: BadgeDriver;
  notifications: NotificationsDriver;
  deeplink: DeeplinkDriver;
  packages: PackagesDriver;
  player: CloudPlayerDriver;
  lectureVideo: LectureVideoDriver;
  volume: { log: CallLog; setLevels(current: number, max: number): void; current(): number };
  brightness: { log: CallLog; setLevel(value: number): void; current(): number };
  orientation: OrientationDriver;
  /** "immersive" and "edgeToEdge" switches of the system bars, oldest first. */
  systemUi: { log: CallLog };
  webView: { log: CallLog };
  opener: OpenerDriver;
  appExit: AppExitDriver;
  externalBrowser: ExternalBrowserDriver;
  gallerySaver: GallerySaverDriver;
  lifecycle: LifecycleDriver;
  clipboard: ClipboardDriver;
  urlHandler: UrlHandlerDriver;
  mediaPicker: MediaPickerDriver;
  /** Crops record {ratio, title} and the answer given ("crop", "cancel", "fail"). */
  imageCropper: { log: CallLog; cancelNext(): void; failNext(): void };
  videoThumbnail: { log: CallLog; failNext(): void };
  /** The Android release text reads; `setAndroidRelease` answers them until set back to undefined. */
  deviceInfo: { log: CallLog; setAndroidRelease(text: string | undefined): void };
  outsideApp: OutsideAppDriver;
  /** The region picker: `answerNext` answers the next pick (null dismisses it). */
  regionPicker: { log: CallLog; answerNext(pick: RegionPick | null): void };
  systemCalendar: SystemCalendarDriver;
  audioRecorder: AudioRecorderDriver;
  audioPlayer: AudioPlayerDriver;
  downloads: DownloadsDriver;
  /** Light impacts, one "impact" call each. */
  haptics: { log: CallLog };
}

/** An event handed to the phone's calendar; moments in milliseconds since the epoch. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: number;
  readonly end: number;
  readonly allDay: boolean;
}

/** The system calendar's stand-in: events added, oldest first; each add takes the oldest queued answer, else true. */
export interface SystemCalendarDriver {
  log: CallLog;
  events(): CalendarEvent[];
  /** The next add answers `added`, or fails with `error`'s text. */
  answerNext(answer: { added: boolean } | { error: string }): void;
  reset(): void;
}

/** The names a region pick gives, top level first; a level the data lacks stays out. */
export interface RegionPick {
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
}

/** Files saved from chats: their texts by path, and which download folders there are. */
export interface DownloadsDriver {
  log: CallLog;
  files(): Record<string, string>;
  setFolders(kind: 'public' | 'external' | 'none'): void;
  reset(): void;
}

/** The voice player's stand-in: what plays, a playback that ends by itself, a start that fails. */
export interface AudioPlayerDriver {
  log: CallLog;
  playing(): string | null;
  finish(): void;
  failNextStart(message?: string): void;
  reset(): void;
}

/** The voice recorder's stand-in: how long an open takes, failing starts and stops, the file's length. */
export interface AudioRecorderDriver {
  log: CallLog;
  setOpenDelay(ms: number): void;
  failNextStart(message?: string): void;
  failNextStop(message?: string): void;
  setFileLength(bytes: number): void;
  reset(): void;
}

/** A file a picker stand-in hands over: made from `text` (or `size` bytes) unless `path` is given. */
export interface PickedFileSpec {
  readonly name: string;
  readonly text?: string;
  readonly size?: number;
  readonly type?: string;
  /** An existing path to hand over as it is, e.g. one without "/". */
  readonly path?: string;
  /** The size the picker reports, for a large file a test does not want to make. */
  readonly reportedSize?: number;
}

/** The media pickers' stand-in: each pick takes the oldest queued answer, else cancels. */
export interface MediaPickerDriver {
  log: CallLog;
  pick(files: PickedFileSpec[]): void;
  cancel(): void;
  fail(message?: string): void;
  reset(): void;
}

/** The cloud video player's stand-in: its instances, its clock and its failures. */
export interface CloudPlayerDriver {
  log: CallLog;
  /** Stops the real-time clock: from now on only `advance` moves playback. */
  takeClock(): void;
  releaseClock(): void;
  /** Plays `ms` of wall time on every playing instance, in steps of 250 ms. */
  advance(ms: number): void;
  failWithError(playerId: string, code?: number, message?: string): void;
  instances(): {
    playerId: string;
    state: number;
    position: number;
    rate: number;
    trackIdx: number;
    viewId: number | null;
    vid: string | null;
  }[];
  reset(): void;
}

/** A lecture video as its openers pass it to the full-screen player page. */
export interface LectureVideoOpening {
  videoId: string;
  videoTitle?: string;
  playDuration?: number;
  loreId?: number;
  loreTitle?: string | null;
  videoResId?: number;
  videoResPath?: string;
  isLandscape?: boolean;
  isDrag?: string;
  isSpeed?: string;
}

export interface LectureVideoDriver {
  /** Stores `playAuth` for the video (none: nothing stored), then opens the player page. */
  open(playAuth: string | null, opening: LectureVideoOpening): void;
  /** What each opened page closed with (null for no result), oldest first. */
  results(): unknown[];
}

export interface ClipboardDriver {
  log: CallLog;
  /** The texts copied, oldest first. */
  copied(): string[];
  /** The text last copied, or none. */
  text(): string | null;
}

export interface UrlHandlerDriver {
  log: CallLog;
  /** The addresses handed over, with the mode each went in. */
  opened(): { url: string; mode: 'default' | 'browser' }[];
  /** Whether something outside the app takes the next web addresses asked about. */
  setOpensOutside(value: boolean): void;
}

/** The other-app opener's stand-in: which schemes an app takes, and a failing open. */
export interface OutsideAppDriver {
  log: CallLog;
  opened(): string[];
  setInstalled(scheme: string, present: boolean): void;
  setOpenFails(value: boolean): void;
  reset(): void;
}

/** Opens what features open by call: previews, picture viewers, share sheet and dialog. */
export interface OpenerDriver {
  filePreview(url: string, fileName: string): Promise<void>;
  webPreview(url: string, isNetwork: boolean): Promise<void>;
  imagePreview(path: string, isNetwork: boolean): Promise<void>;
  imageGallery(media: string[], initialIndex: number): Promise<void>;
  postShareSheet(image: string, description: string, postId: number, title: string): Promise<void>;
  appShareDialog(text?: string): Promise<void>;
  postShareUrl(postId: number): Promise<string>;
}

/** The window of a build with drivers, as a browser test sees it. */
export type DrivenWindow = Window & { __platform: PlatformDrivers };

const facilities: Partial<PlatformDrivers> = {};

/** Publishes a facility's log and drivers under `window.__platform[name]`. */
export function exposeDriver<K extends keyof PlatformDrivers>(name: K, driver: PlatformDrivers[K]): void {
  // A build-time constant: a release bundle keeps neither this body nor the drivers.
  if (!__PLATFORM_DRIVERS__ || typeof window === 'undefined') return;
  facilities[name] = driver;
  (window as unknown as { __platform: Partial<PlatformDrivers> }).__platform = facilities;
}
