import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium';

export default defineConfig({
  // Each test starts a stand-in of its own (e2e/support/fixtures.ts), so no shared server.
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // Several builds may be tested side by side: each names its own report and output folder.
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.reports/playwright.json' }]],
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: chromiumLaunchOptions(),
  },
});
