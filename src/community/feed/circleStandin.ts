// The circle tests' stand-in: a server of our own on a free port, the app's client pointed
// at it with a stored session, and readers of its request log.
import type { FastifyInstance } from 'fastify';
import { useNodeTransport as nodeTransport } from '@/core/http/useNodeTransport';
import { overrideSettings } from '@/core/settings';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { withStoredLogin } from '@/test/storedLogin';
import type { Fault, LoggedRequest } from '../../../standin/controls';
import { buildServer } from '../../../standin/server';

export interface CircleStandin {
  readonly base: string;
  requests(path?: string): Promise<LoggedRequest[]>;
  fault(fault: Fault): Promise<void>;
}

/** Starts the stand-in for the file's tests; each test starts from its fresh state. */
export function startCircleStandin(memberId = 1001): CircleStandin {
  let app: FastifyInstance;
  let restore: () => void;
  const handle = {
    base: '',
    async requests(path?: string) {
      const all = (await app.inject({ method: 'GET', url: '/standin/requests' })).json<LoggedRequest[]>();
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    async fault(fault: Fault) {
      await app.inject({ method: 'POST', url: '/standin/faults', payload: fault });
    },
  };
  beforeAll(async () => {
    ({ app } = await buildServer({ distDir: '/nonexistent' }));
    handle.base = await app.listen({ port: 0, host: '127.0.0.1' });
    restore = nodeTransport();
  });
  afterAll(async () => {
    restore();
    overrideSettings(undefined);
    await app.close();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/standin/reset', payload: {} });
    const session = await app.inject({ method: 'POST', url: '/standin/session', payload: { memberId } });
    await withStoredLogin(session.json<{ login: unknown }>().login);
    overrideSettings({ apiBaseUrl: `${handle.base}/`, imageBaseUrl: `${handle.base}/files/` });
    controllers.reset();
    nav.reset();
    toastLog.clear();
  });
  return handle;
}

/** The toasts shown, as "kind text". */
export function toastsShown(): string[] {
  return toastLog.calls.map((c) => `${c.op} ${typeof c.args[0] === 'string' ? c.args[0] : ''}`);
}
