// What the cloud video player takes and sends, shared by the facade, the device plugin and
// the browser stand-in.

/** The source of an instance: a video id of the service and its play credential. */
export interface VidAuthSource {
  readonly vid: string;
  readonly region: string;
  readonly playAuth: string;
  readonly definitionList: readonly string[] | null;
  readonly previewTime: number | null;
  readonly quality: string;
  readonly forceQuality: boolean;
}

export interface CloudMediaInfo {
  /** Length in ms. */
  readonly duration: number;
  readonly tracks: readonly { readonly trackIdx: number; readonly definition: string }[];
}

/** Info codes: 1 buffered position, 2 current position (both in `extraValue`, ms). */
export const INFO_BUFFERED = 1;
export const INFO_POSITION = 2;

export type CloudPlayerEventBody =
  | { readonly type: 'prepared' }
  | { readonly type: 'loadingBegin' }
  | { readonly type: 'loadingProgress'; readonly percent: number; readonly netSpeed: number }
  | { readonly type: 'loadingEnd' }
  | { readonly type: 'stateChanged'; readonly state: number }
  | { readonly type: 'info'; readonly code: number; readonly extraValue: number; readonly extraMsg: string }
  | { readonly type: 'error'; readonly code: number; readonly extra: string; readonly message: string }
  | { readonly type: 'completion' }
  | { readonly type: 'trackChanged'; readonly info: Readonly<Record<string, unknown>> }
  | { readonly type: 'renderingStart' };

export type CloudPlayerEvent = CloudPlayerEventBody & { readonly playerId: string };

/** What both the plugin and the stand-in do; the facade below adds the call log. */
export interface CloudPlayerBackend {
  create(playerId: string): Promise<void>;
  setAutoPlay(playerId: string, autoPlay: boolean): Promise<void>;
  setVidAuth(playerId: string, source: VidAuthSource): Promise<void>;
  setPlayerView(playerId: string, viewId: number): Promise<void>;
  prepare(playerId: string): Promise<void>;
  play(playerId: string): Promise<void>;
  pause(playerId: string): Promise<void>;
  stop(playerId: string): Promise<void>;
  destroy(playerId: string): Promise<void>;
  seekTo(playerId: string, position: number, seekMode: number): Promise<void>;
  setRate(playerId: string, rate: number): Promise<void>;
  selectTrack(playerId: string, trackIdx: number, accurate: number): Promise<void>;
  getMediaInfo(playerId: string): Promise<CloudMediaInfo>;
}
