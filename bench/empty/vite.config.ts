/*
 * Builds the empty page next to this config into `.build/bench-empty`, resolving paths from the
 * module's own URL.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * The output folder lies outside `root`, where Vite does not clear old files unless `emptyOutDir`
 * is set.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: { outDir: fileURLToPath(new URL('../../.build/bench-empty', import.meta.url)), emptyOutDir: true },
});
