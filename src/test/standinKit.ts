// Controller tests against the real stand-in: each test gets a server of its own on a free
// port (so its state and faults start fresh), the app's client pointed at it over Node's
// HTTP, a stored login, and a clean registry, navigator and toast log; all of it is put
// back after the test.
import type { FastifyInstance } from 'fastify';
import { useNodeTransport } from '@/core/http/useNodeTransport';
import { overrideSettings, type Settings } from '@/core/settings';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { resetAppState } from '@/test/appState';
import { withStoredLogin } from '@/test/storedLogin';
import type { Fault, LoggedRequest } from '../../standin/controls';
import { buildServer } from '../../standin/server';
import type { StandinState } from '../../standin/state';

export interface StandinOptions {
  /** The member whose session is stored before each test; `null` stores none. */
  readonly login?: number | null;
  /** Settings beyond the API and image hosts, from the server's address. */
  readonly settings?: (base: string) => Partial<Settings>;
}

/** The current test's stand-in; read it inside a test or a hook, never at load. */
export interface Standin {
  readonly app: FastifyInstance;
  readonly state: StandinState;
  /** The server's origin, "http://127.0.0.1:port". */
  readonly base: string;
  // Function-valued fields, so a file may take them out of the handle.
  /** The API requests logged so far, optionally only those to one path. */
  readonly requests: (path?: string) => Promise<LoggedRequest[]>;
  readonly fault: (fault: Fault) => Promise<void>;
  /** Stores a session for `memberId` as the app's login stores it. */
  readonly logIn: (memberId: number) => Promise<void>;
}

interface Running {
  readonly app: FastifyInstance;
  readonly state: StandinState;
  readonly base: string;
  readonly restoreTransport: () => void;
}

/** Starts a stand-in before each test of the file and closes it after. */
export function startStandin(options: StandinOptions = {}): Standin {
  let running: Running | undefined;
  const current = (): Running => {
    if (running === undefined) throw new Error('The stand-in runs only during a test');
    return running;
  };

  const standin: Standin = {
    get app() {
      return current().app;
    },
    get state() {
      return current().state;
    },
    get base() {
      return current().base;
    },
    requests: async (path) => {
      const reply = await current().app.inject({ method: 'GET', url: '/standin/requests' });
      const all = reply.json<LoggedRequest[]>();
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    fault: async (fault) => {
      await current().app.inject({ method: 'POST', url: '/standin/faults', payload: fault });
    },
    logIn: async (memberId) => {
      const session = await current().app.inject({
        method: 'POST',
        url: '/standin/session',
        payload: { memberId },
      });
      await withStoredLogin(session.json<{ login: unknown }>().login);
    },
  };

  beforeEach(async () => {
    const { app, state } = await buildServer({ distDir: '/nonexistent' });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    running = { app, state, base, restoreTransport: useNodeTransport() };
    overrideSettings({ apiBaseUrl: `${base}/`, imageBaseUrl: `${base}/files/`, ...options.settings?.(base) });
    const login = options.login === undefined ? 1001 : options.login;
    if (login === null) await withStoredLogin();
    else await standin.logIn(login);
    resetAppState();
  });

  // Registered before the file's own hooks, so it runs after them: their controllers close
  // while the server still answers.
  afterEach(async () => {
    const { app, restoreTransport } = current();
    running = undefined;
    controllers.reset();
    nav.reset();
    restoreTransport();
    overrideSettings(undefined);
    await app.close();
  });

  return standin;
}
