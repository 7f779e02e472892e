// Constants the build writes into the code (vite.config.ts `define`).

/** Development, test and demo builds: `window.__platform`, the gallery and their code. */
declare const __PLATFORM_DRIVERS__: boolean;
