import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { chromiumPath } from './scripts/chromium_path.mjs';
import { browserTestCommands } from './src/kit/views/browser_test_commands';

// Component tests in the system's Chromium (never a downloaded browser), at phone size:
// `npx vitest run -c vitest.browser.config.ts`.
export default defineConfig({
  plugins: [react()],
  // One copy of React for the tests, the Testing Library and the components.
  optimizeDeps: {
    include: [
      'react',
      'react/jsx-dev-runtime',
      'react-dom',
      'react-dom/client',
      'react-dom/test-utils',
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
