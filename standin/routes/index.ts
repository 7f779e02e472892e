// Each feature adds its endpoints in a module of its own and lists it here.
import type { FastifyInstance } from 'fastify';
import type { StandinState } from '../state';
import { registerConfigRoutes } from './config';
import { registerH5Routes } from './h5';
import { registerLoginRoutes } from './login';
import { registerPostDetailRoutes } from './postDetail';
import { registerPracticeRoutes } from './practice';
import { registerSessionRoutes } from './session';
import { registerWechatRoutes } from './wechat';
import { registerShareRoutes } from './share';

export type StateOf = () => StandinState;

export async function registerRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  await registerConfigRoutes(app, state);
  await registerH5Routes(app);
  await registerLoginRoutes(app, state);
  await registerSessionRoutes(app, state);
  await registerWechatRoutes(app, state);
  await registerPracticeRoutes(app, state);
  await registerShareRoutes(app, state);
  await registerPostDetailRoutes(app, state);
}
