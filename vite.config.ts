/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { releaseSettingsMessage, standinSettingsIn } from './src/core/standinDefaults.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * What depends on the build's mode: `__PLATFORM_DRIVERS__` (`window.__platform`, the gallery
 * and their code; off in a release build unless VITE_PLATFORM_DRIVERS says otherwise), and a
 * release build stops before it would ship a stand-in default setting.
 */
function buildMode(): Plugin {
  return {
    name: 'build-mode',
    config(_config, { mode }) {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      if (mode === 'release') {
        const found = standinSettingsIn(env);
        if (found.length > 0) throw new Error(releaseSettingsMessage(found));
      }
      const drivers = env.VITE_PLATFORM_DRIVERS ? env.VITE_PLATFORM_DRIVERS === 'true' : mode !== 'release';
      return { define: { __PLATFORM_DRIVERS__: JSON.stringify(drivers) } };
    },
  };
}

const isMindMapModule = (id: string) => id.includes('/src/lore/graph/');

const srcFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

interface ImportGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/**
 * The name of the one chunk that holds the first pages and every module they import
 * beyond the entry: each file the browser fetches at start costs it a few milliseconds
 * of main thread, so one file rather than a dozen small shared ones. Everything else
 * keeps its chunk (null).
 */
function firstPagesChunk(entry: string, firstPages: string, name: string) {
  let picked: Set<string> | undefined;
  const reached = (from: string, graph: ImportGraph) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
    };
    visit(from);
    return seen;
  };
  return (id: string, graph: ImportGraph): string | null => {
    if (picked === undefined) {
      const inEntry = reached(entry, graph);
      picked = new Set([...reached(firstPages, graph)].filter((m) => !inEntry.has(m)));
    }
    return picked.has(id) ? name : null;
  };
}

/**
 * Names the first pages' chunk, the chunks it imports and their styles in index.html, so
 * the browser fetches them while the entry is still being evaluated, and the entry's own
 * request for them finds them there instead of adding a link per file.
 */
function preloadFirstPages(source: string): Plugin {
  return {
    name: 'preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const first = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(source)));
        if (first === undefined) throw new Error(`no chunk is built from ${source}`);
        const scripts: string[] = [];
        const styles: string[] = [];
        // The entry and what it imports are named by Vite already.
        const entry = chunks.find((c) => c.isEntry);
        const named = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const visit = (name: string) => {
          const chunk = chunks.find((c) => c.fileName === name);
          if (chunk === undefined || named.has(name) || scripts.includes(name)) return;
          scripts.push(name);
          chunk.imports.forEach(visit);
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            if (!styles.includes(css)) styles.push(css);
        };
        visit(first.fileName);
        const link = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        });
        return [...scripts.map((f) => link('modulepreload', f)), ...styles.map((f) => link('stylesheet', f))];
      },
    },
  };
}

// The dev server forwards the API families to the stand-in on the port it was started with.
const standinPort = process.env.PORT ?? '8787';
const standin = `http://127.0.0.1:${standinPort}`;

export default defineConfig({
  plugins: [react(), buildMode(), preloadFirstPages('/src/app/startRoutes.ts')],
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
    modulePreload: {
      // Every web view the app runs in has modulepreload: the entry need not carry its polyfill.
      polyfill: false,
      // index.html names everything the first pages' chunk needs (preloadFirstPages).
      resolveDependencies: (file, deps) => (/(^|\/)startRoutes-[\w-]+\.js$/.test(file) ? [] : deps),
    },
    chunkSizeWarningLimit: 1500,
    // Pictures stay files: inlined, every one the asset lookup names would ride in its chunk.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // Controller type names appear in the route manager's log.
        minify: {
          compress: { keepNames: { class: true, function: false } },
          mangle: { keepNames: { class: true, function: false } },
        },
        // The chunk that draws the mind map is compiled whole when it loads, while the tree
        // is still being asked for, rather than function by function in the frame that
        // draws the tree.
        postBanner: (chunk) =>
          chunk.moduleIds.some(isMindMapModule) ? '//# allFunctionsCalledOnLoad\n' : '',
        codeSplitting: {
          groups: [
            {
              debugName: 'first pages',
              // Only the modules named: the entry's modules stay in the entry, and a module the
              // first pages share with later features is in this file, which is in by then.
              includeDependenciesRecursively: false,
              name: firstPagesChunk(srcFile('main.tsx'), srcFile('app/startRoutes.ts'), 'startRoutes'),
            },
            // What the entry loads stays one file: without this group the modules the entry
            // shares with the first pages (React, Capacitor's core) become small files of their own.
            { debugName: 'entry', name: 'app', tags: ['$initial'], includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
