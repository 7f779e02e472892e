/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const standinPort = process.env.STANDIN_PORT ?? '8787';
const standin = `http://127.0.0.1:${standinPort}`;

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    // In development the stand-in server answers both API families behind the dev server.
    proxy: {
      '/web-api': standin,
      '/community-api': standin,
      '/wx-api': standin,
      '/h5': standin,
      '/files': standin,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Controller type names appear in the route manager's log.
    rolldownOptions: { output: { keepNames: true } },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
