// The invitation record, and the H5 pages and files the
// in-app web page and the previews open, served from the stand-in's own origin.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import { saveInviteEndpoint } from '../../src/core/api/shareEndpoints';
import { communityOk } from '../envelope';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

const STATIC_DIR = resolve(import.meta.dirname, '../static');

export async function registerShareRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, saveInviteEndpoint, () => communityOk());

  await app.register(fastifyStatic, {
    root: resolve(STATIC_DIR, 'h5'),
    prefix: '/h5/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: resolve(STATIC_DIR, 'files'),
    prefix: '/files/',
    decorateReply: false,
  });
}
