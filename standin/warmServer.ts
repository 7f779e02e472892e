// For the stand-in's own tests: the first server a test file builds starts the framework
// cold (most of a second alone, several seconds on a loaded machine), which would count
// against that file's first test. A file starts one server in its setup instead.
import { beforeAll } from 'vitest';
import { buildServer } from './server';

// A cold start is slow by nature; this allows for a machine several times over-committed.
const COLD_START_MS = 30_000;

export function startServerColdBeforeTests(): void {
  beforeAll(async () => {
    const { app } = await buildServer({ distDir: '/nonexistent' });
    await app.inject({ method: 'GET', url: '/standin/health' });
    await app.close();
  }, COLD_START_MS);
}
