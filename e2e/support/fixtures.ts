// Each test gets a stand-in server of its own (fresh state, its own faults and request
// log) on a free port, serving the built app; `page` opens against it.
import { test as base, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../standin/server';
import type { StandinState } from '../../standin/state';

export interface Standin {
  readonly url: string;
  readonly app: FastifyInstance;
  readonly state: StandinState;
}

export const test = base.extend<{ standin: Standin }>({
  standin: async ({}, use) => {
    const { app, state } = await buildServer({ distDir: process.env.STANDIN_DIST ?? 'dist' });
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    await use({ url: `${url}/`, app, state });
    await app.close();
  },
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
});

export { expect };
