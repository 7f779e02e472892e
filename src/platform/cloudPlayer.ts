// The cloud video-on-demand player. Every operation is addressed to one instance by its
// player id and every event carries the id of its instance. On a device the shell's
// plugin "CloudPlayer" does the work; the browser build plays through a stand-in
// (`cloudPlayerStandin.ts`) that tests drive through `__platform.player`.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';
import { createStandinPlayer } from './cloudPlayerStandin';

import type { CloudMediaInfo, CloudPlayerBackend, CloudPlayerEvent, VidAuthSource } from './cloudPlayerTypes';

export * from './cloudPlayerTypes';

interface NativeCloudPlayer {
  loadLiveLibrary(): Promise<void>;
  call(options: { op: string; playerId: string; args: unknown[] }): Promise<{ value?: unknown }>;
  addListener(event: 'playerEvent', listener: (event: CloudPlayerEvent) => void): Promise<unknown>;
}

const log = new CallLog();
const listeners = new Set<(event: CloudPlayerEvent) => void>();

function emit(event: CloudPlayerEvent): void {
  for (const listener of [...listeners]) listener(event);
}

const native = Capacitor.isNativePlatform() ? registerPlugin<NativeCloudPlayer>('CloudPlayer') : undefined;
const standin = native === undefined ? createStandinPlayer(emit) : undefined;
void native?.addListener('playerEvent', emit);

function nativeBackend(plugin: NativeCloudPlayer): CloudPlayerBackend {
  const call = async (op: string, playerId: string, ...args: unknown[]) =>
    (await plugin.call({ op, playerId, args })).value;
  return {
    create: async (id) => void (await call('create', id)),
    setAutoPlay: async (id, v) => void (await call('setAutoPlay', id, v)),
    setVidAuth: async (id, s) => void (await call('setVidAuth', id, s)),
    setPlayerView: async (id, v) => void (await call('setPlayerView', id, v)),
    prepare: async (id) => void (await call('prepare', id)),
    play: async (id) => void (await call('play', id)),
    pause: async (id) => void (await call('pause', id)),
    stop: async (id) => void (await call('stop', id)),
    destroy: async (id) => void (await call('destroy', id)),
    seekTo: async (id, p, m) => void (await call('seekTo', id, p, m)),
    setRate: async (id, r) => void (await call('setRate', id, r)),
    selectTrack: async (id, t, a) => void (await call('selectTrack', id, t, a)),
    getMediaInfo: async (id) => (await call('getMediaInfo', id)) as CloudMediaInfo,
  };
}

const backend: CloudPlayerBackend = native === undefined ? standin!.backend : nativeBackend(native);

function logged<K extends keyof CloudPlayerBackend>(op: K): CloudPlayerBackend[K] {
  return ((playerId: string, ...args: unknown[]) => {
    log.record(op, playerId, ...args);
    return (backend[op] as (id: string, ...rest: unknown[]) => Promise<unknown>)(playerId, ...args);
  }) as CloudPlayerBackend[K];
}

/** One instance's operations, bound to its player id. */
export interface CloudPlayerInstance {
  readonly playerId: string;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  setVidAuth(source: VidAuthSource): Promise<void>;
  setPlayerView(viewId: number): Promise<void>;
  prepare(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  destroy(): Promise<void>;
  seekTo(position: number, seekMode: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  selectTrack(trackIdx: number, accurate: number): Promise<void>;
  getMediaInfo(): Promise<CloudMediaInfo>;
}

export const cloudPlayer = {
  /** Loads the real-time streaming library ahead of the first lecture video. */
  async loadLiveLibrary(): Promise<void> {
    log.record('loadLiveLibrary');
    await native?.loadLiveLibrary();
  },

  /** Creates an instance whose events carry `playerId`. */
  create(playerId: string): CloudPlayerInstance {
    void logged('create')(playerId);
    const bound =
      <K extends Exclude<keyof CloudPlayerBackend, 'create'>>(op: K) =>
      (...args: unknown[]) =>
        (logged(op) as (id: string, ...rest: unknown[]) => Promise<never>)(playerId, ...args);
    return {
      playerId,
      setAutoPlay: bound('setAutoPlay'),
      setVidAuth: bound('setVidAuth'),
      setPlayerView: bound('setPlayerView'),
      prepare: bound('prepare'),
      play: bound('play'),
      pause: bound('pause'),
      stop: bound('stop'),
      destroy: bound('destroy'),
      seekTo: bound('seekTo'),
      setRate: bound('setRate'),
      selectTrack: bound('selectTrack'),
      getMediaInfo: bound('getMediaInfo'),
    };
  },

  /** Hears the events of every instance until the returned function is called. */
  onEvent(listener: (event: CloudPlayerEvent) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The surface side of the stand-in: what an instance shows in the view `viewId`. */
export const standinSurfaces = standin?.surfaces;

/** The stand-in's drivers and the call log, for unit tests of the browser build. */
export const cloudPlayerDriver = standin?.driver === undefined ? undefined : { log, ...standin.driver };

if (cloudPlayerDriver !== undefined) exposeDriver('player', cloudPlayerDriver);
