/*
 * Configures the browser journeys: starts the app through its own script, then runs them one at a
 * time in a phone-sized Chromium with Vietnamese locale and time zone.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium_path.mjs';

/**
 * Serves both as the base address and as the one polled for readiness, so the two cannot differ.
 */
const appUrl = `http://127.0.0.1:${process.env.APP_PORT ?? 5173}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // No retries: a journey that passes only on a second try hides a race in the app or the test.
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    baseURL: appUrl,
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: appUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
