import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { chromiumPath } from './scripts/chromium_path.mjs';
import { preactAliases } from './scripts/preact_aliases';
import { browserTestCommands } from './src/test_support/browser_test_commands';

// Component tests in the system's Chromium (never a downloaded browser), at phone size:
// `npx vitest run -c vitest.browser.config.ts`.
export default defineConfig({
  // The push plugin's browser half needs Firebase's web SDK, which the app does not ship.
  resolve: {
    alias: [
      ...preactAliases,
      {
        find: 'firebase/messaging',
        replacement: fileURLToPath(
          new URL('./src/platform/capacitor/firebase_web_absent.ts', import.meta.url),
        ),
      },
    ],
  },
  // Every dependency the tested code imports is bundled before the run starts: one discovered
  // mid-run makes Vite reload the page under the tests, failing their imports on a fresh clone.
  // It also keeps one copy of React for the tests, the Testing Library and the components.
  optimizeDeps: {
    include: [
      '@aparajita/capacitor-secure-storage',
      '@capacitor/app',
      '@capacitor/core',
      '@capacitor/device',
      '@noble/hashes/hmac.js',
      '@noble/hashes/sha2.js',
      '@noble/hashes/utils.js',
      'axios',
      'date-fns',
      'dompurify',
      'date-fns/locale',
      'preact',
      'preact/compat',
      'preact/compat/client',
      'preact/compat/jsx-dev-runtime',
      'preact/hooks',
      'preact/test-utils',
      'mobx',
      'mobx-react-lite',
      '@testing-library/react',
    ],
  },
  test: {
    include: ['src/**/*.browser.test.tsx'],
    restoreMocks: true,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      viewport: { width: 375, height: 812 },
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath() ?? undefined,
          args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
        },
        contextOptions: { locale: 'vi-VN', hasTouch: true },
      }),
      instances: [{ browser: 'chromium' }],
      commands: browserTestCommands,
    },
  },
});
