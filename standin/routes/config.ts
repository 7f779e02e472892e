// The two configuration endpoints; both are reached before any login.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityConfigEndpoint, studyConfigEndpoint } from '../../src/core/api/accountEndpoints';
import { studyOk } from '../envelope';
import { communityConfig, studyConfig } from '../fixtures/appConfig';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export async function registerConfigRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, studyConfigEndpoint, ({ request }) => studyOk(studyConfig(originOf(request))));

  // The community family answers this one list under `data`, not `result`.
  serve(app, state, communityConfigEndpoint, ({ request }) => ({
    code: 0,
    msg: 'success',
    data: communityConfig(originOf(request)),
  }));
}
