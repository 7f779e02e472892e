// The local stand-in of the maker's server: both API families from fixtures, the built
// app from the same origin.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { readConfig, type StandinConfig } from './config';
import { StandinState } from './state';
import { Controls } from './controls';
import { registerRoutes } from './routes/index';

export interface ServerOptions {
  /** Folder of the built app; it is served when it exists. */
  distDir?: string;
  config?: StandinConfig;
  logger?: boolean;
}

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: StandinState }> {
  const app = Fastify({ logger: options.logger ?? false });
  const makeState = () => new StandinState(options.config ?? readConfig());
  let state = makeState();
  const current = () => state;

  const controls = new Controls();
  controls.install(app);
  app.get('/standin/health', async () => ({ ok: true }));
  app.get('/standin/log', async () => current().log);
  app.post('/standin/reset', async () => {
    state = makeState();
    controls.reset();
    return { ok: true };
  });

  await registerRoutes(app, current);

  const dist = resolve(options.distDir ?? 'dist');
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/' });
  }
  return { app, state };
}
