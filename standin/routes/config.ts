// The two configuration endpoints; both are reached before any login.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { studyOk } from '../envelope';
import { communityConfig, studyConfig } from '../fixtures/appConfig';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export async function registerConfigRoutes(app: FastifyInstance): Promise<void> {
  app.post('/web-api/api/app_config/get', async (request) => studyOk(studyConfig(originOf(request))));

  // The community family answers this one list under `data`, not `result`.
  app.get('/community-api/app/system/appConfig', async (request) => ({
    code: 0,
    msg: 'success',
    data: communityConfig(originOf(request)),
  }));
}
