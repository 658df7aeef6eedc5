import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';

import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

/**
 * The screens' chunk, which the first frame needs, starts downloading with the page instead of
 * after the first script has run; main.tsx starts it once the configuration request is out.
 */
function preloadScreens(): Plugin {
  return {
    name: 'vireldo-preload-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const screens = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.facadeModuleId?.endsWith('/src/my_app.tsx'),
        );
        if (!screens) return [];
        const href = `/${screens.fileName}`;
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// Development tooling only: two checkouts can run side by side on other ports.
const appPort = Number(process.env.APP_PORT ?? 5173);

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), preloadScreens()],
  // The push plugin's browser half needs Firebase's web SDK, which the app does not ship.
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/capacitor/firebase_web_absent.ts', import.meta.url),
      ),
    },
  },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  build: { sourcemap: false, target: 'es2022' },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'stand_in/**/*.test.ts',
      'eslint/**/*.test.mjs',
      'scripts/**/*.test.mjs',
    ],
    // Component tests that need a real browser run with vitest.browser.config.ts.
    exclude: [...configDefaults.exclude, 'src/**/*.browser.test.tsx'],
    environment: 'node',
    // The push plugin's ES build, which meets the alias above; its CommonJS build, which Node
    // would pick, requires Firebase's web SDK at once.
    alias: {
      '@capacitor-firebase/messaging':
        '/node_modules/@capacitor-firebase/messaging/dist/esm/index.js',
    },
    server: { deps: { inline: ['@capacitor-firebase/messaging'] } },
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    restoreMocks: true,
  },
});
