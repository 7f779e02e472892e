// The browser build's cloud player: instances that play the fixture videos on a clock.
// The clock runs in real time; a test takes it and moves it with `advance(ms)`, so what a
// test sees never depends on the machine's speed. Each instance shows, in the surface it
// was given, the stand-in's drawn clip and its position as text. The videos it knows are
// the stand-in server's, handed in by the app in builds with test drivers.
import type {
  CloudMediaInfo,
  CloudPlayerBackend,
  CloudPlayerEvent,
  CloudPlayerEventBody,
  VidAuthSource,
} from './cloudPlayerTypes';
import { INFO_BUFFERED, INFO_POSITION } from './cloudPlayerTypes';

/** Player states: 0 idle, 1 initialised, 2 prepared, 3 started, 4 paused, 5 stopped, 6 completed, 7 error. */
const STARTED = 3;

// A position info every 250 ms of play, as the service's player reports them.
const TICK_MS = 250;
// How far ahead of the position the stand-in says it has buffered.
const BUFFER_AHEAD_MS = 20_000;
/** The code of the error event for a credential the stand-in does not know. */
export const UNKNOWN_AUTH_ERROR = 4001;

/** A video the stand-in plays: its play credential, its length and its definitions. */
export interface StandinVideo {
  readonly playAuth: string;
  readonly durationMs: number;
  readonly tracks: readonly { readonly trackIdx: number; readonly definition: string }[];
}

export interface StandinVideos {
  /** The clip every video shows. */
  readonly clipUrl: string;
  video(videoId: string): StandinVideo | undefined;
}

// Until the app hands its videos in, every credential is unknown.
let videos: StandinVideos = { clipUrl: '', video: () => undefined };

export function setStandinVideos(known: StandinVideos): void {
  videos = known;
}

interface Instance {
  readonly playerId: string;
  autoPlay: boolean;
  source?: VidAuthSource;
  viewId?: number;
  state: number;
  position: number;
  rate: number;
  trackIdx: number;
  durationMs: number;
}

/** What a surface shows of the instance bound to it. */
export interface SurfaceShot {
  readonly playerId: string;
  readonly position: number;
  readonly playing: boolean;
  readonly rate: number;
  readonly clipUrl: string;
}

export interface StandinInstanceShot {
  readonly playerId: string;
  readonly state: number;
  readonly position: number;
  readonly rate: number;
  readonly trackIdx: number;
  readonly viewId: number | null;
  readonly vid: string | null;
}

export function createStandinPlayer(emit: (event: CloudPlayerEvent) => void) {
  const instances = new Map<string, Instance>();
  const shots = new Map<number, SurfaceShot>();
  const surfaceListeners = new Set<() => void>();
  let clockTaken = false;
  let carried = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  function refreshSurfaces(): void {
    shots.clear();
    for (const i of instances.values()) {
      if (i.viewId === undefined) continue;
      shots.set(i.viewId, {
        playerId: i.playerId,
        position: i.position,
        playing: i.state === STARTED,
        rate: i.rate,
        clipUrl: videos.clipUrl,
      });
    }
    for (const listener of [...surfaceListeners]) listener();
  }

  function send(i: Instance, event: CloudPlayerEventBody): void {
    if (instances.get(i.playerId) !== i) return;
    emit({ ...event, playerId: i.playerId });
  }

  function setState(i: Instance, state: number): void {
    i.state = state;
    send(i, { type: 'stateChanged', state });
    runClock();
    refreshSurfaces();
  }

  function step(i: Instance, ms: number): void {
    i.position = Math.min(i.durationMs, Math.round(i.position + ms * i.rate));
    send(i, { type: 'info', code: INFO_POSITION, extraValue: i.position, extraMsg: '' });
    const buffered = Math.min(i.durationMs, i.position + BUFFER_AHEAD_MS);
    send(i, { type: 'info', code: INFO_BUFFERED, extraValue: buffered, extraMsg: '' });
    if (i.position >= i.durationMs) {
      setState(i, 6);
      send(i, { type: 'completion' });
    }
  }

  function tick(ms: number): void {
    for (const i of [...instances.values()]) if (i.state === STARTED) step(i, ms);
    refreshSurfaces();
  }

  /** The real-time clock runs only while the test has not taken it and something plays. */
  function runClock(): void {
    const playing = [...instances.values()].some((i) => i.state === STARTED);
    if (!clockTaken && playing && timer === undefined) timer = setInterval(() => tick(TICK_MS), TICK_MS);
    if ((clockTaken || !playing) && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  }

  function known(i: Instance): boolean {
    const fixture = i.source === undefined ? undefined : videos.video(i.source.vid);
    return fixture !== undefined && fixture.playAuth === i.source?.playAuth;
  }

  const later = (run: () => void) => void Promise.resolve().then(run);

  function withInstance(playerId: string, run: (i: Instance) => void): Promise<void> {
    const i = instances.get(playerId);
    if (i !== undefined) run(i);
    return Promise.resolve();
  }

  const backend: CloudPlayerBackend = {
    create: async (playerId) => {
      instances.set(playerId, {
        playerId,
        autoPlay: false,
        state: 0,
        position: 0,
        rate: 1,
        trackIdx: 0,
        durationMs: 0,
      });
    },
    setAutoPlay: (id, autoPlay) => withInstance(id, (i) => (i.autoPlay = autoPlay)),
    setVidAuth: (id, source) =>
      withInstance(id, (i) => {
        i.source = source;
        i.durationMs = videos.video(source.vid)?.durationMs ?? 0;
        i.state = 1;
      }),
    setPlayerView: (id, viewId) =>
      withInstance(id, (i) => {
        for (const other of instances.values()) if (other.viewId === viewId) other.viewId = undefined;
        i.viewId = viewId;
        refreshSurfaces();
      }),
    prepare: (id) =>
      withInstance(id, (i) => {
        send(i, { type: 'loadingBegin' });
        later(() => {
          send(i, { type: 'loadingEnd' });
          if (!known(i)) {
            setState(i, 7);
            send(i, {
              type: 'error',
              code: UNKNOWN_AUTH_ERROR,
              extra: '',
              message: 'play auth not accepted',
            });
            return;
          }
          setState(i, 2);
          send(i, { type: 'prepared' });
          // Starts a turn later, as the service's player does once its first frame is in.
          if (i.autoPlay)
            setTimeout(() => {
              if (i.state === 2) setState(i, STARTED);
            }, 0);
        });
      }),
    play: (id) =>
      withInstance(id, (i) => {
        if (i.state >= 2 && i.state !== 7 && i.state !== STARTED) setState(i, STARTED);
      }),
    pause: (id) =>
      withInstance(id, (i) => {
        if (i.state === STARTED) setState(i, 4);
      }),
    stop: (id) =>
      withInstance(id, (i) => {
        if (i.state >= 1 && i.state !== 5) setState(i, 5);
      }),
    destroy: (id) =>
      withInstance(id, () => {
        instances.delete(id);
        runClock();
        refreshSurfaces();
      }),
    seekTo: (id, position) =>
      withInstance(id, (i) => {
        i.position = Math.max(0, Math.min(i.durationMs, Math.round(position)));
        refreshSurfaces();
      }),
    setRate: (id, rate) =>
      withInstance(id, (i) => {
        i.rate = rate;
        refreshSurfaces();
      }),
    selectTrack: (id, trackIdx) =>
      withInstance(id, (i) => {
        i.trackIdx = trackIdx;
        const definition = videos.video(i.source?.vid ?? '')?.tracks[trackIdx]?.definition ?? '';
        later(() => send(i, { type: 'trackChanged', info: { trackIdx, definition } }));
      }),
    getMediaInfo: async (id): Promise<CloudMediaInfo> => {
      const i = instances.get(id);
      const fixture = videos.video(i?.source?.vid ?? '');
      return { duration: fixture?.durationMs ?? 0, tracks: fixture?.tracks ?? [] };
    },
  };

  const surfaces = {
    subscribe(listener: () => void): () => void {
      surfaceListeners.add(listener);
      return () => surfaceListeners.delete(listener);
    },
    shot: (viewId: number): SurfaceShot | undefined => shots.get(viewId),
  };

  // A build-time constant: a release bundle keeps no driver, only the clock's own steps.
  const driver = !__PLATFORM_DRIVERS__
    ? undefined
    : {
        /** Stops the real-time clock: from now on only `advance` moves playback. */
        takeClock(): void {
          clockTaken = true;
          runClock();
        },
        /** Gives the clock back to real time. */
        releaseClock(): void {
          clockTaken = false;
          runClock();
        },
        /** Plays `ms` of wall time on every playing instance, in steps of 250 ms. */
        advance(ms: number): void {
          carried += ms;
          while (carried >= TICK_MS) {
            carried -= TICK_MS;
            tick(TICK_MS);
          }
        },
        failWithError(playerId: string, code = 4002, message = 'playback failed'): void {
          const i = instances.get(playerId);
          if (i === undefined) return;
          setState(i, 7);
          send(i, { type: 'error', code, extra: '', message });
        },
        instances: (): StandinInstanceShot[] =>
          [...instances.values()].map((i) => ({
            playerId: i.playerId,
            state: i.state,
            position: i.position,
            rate: i.rate,
            trackIdx: i.trackIdx,
            viewId: i.viewId ?? null,
            vid: i.source?.vid ?? null,
          })),
        /** Back to no instances and the real-time clock; between unit tests. */
        reset(): void {
          instances.clear();
          clockTaken = false;
          carried = 0;
          runClock();
          refreshSurfaces();
        },
      };

  return { backend, surfaces, driver };
}
