import { fileURLToPath } from 'node:url';
import type { ChunkingContext } from 'rolldown';
import { configDefaults, defineConfig } from 'vitest/config';

import { compileHintsPlugin } from './scripts/compile_hints';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';
import { iconSpritePlugin } from './scripts/icon_sprite';
import { preactAliases } from './scripts/preact_aliases';
import { screenFilesPlugin } from './scripts/screen_files';
import { servicePreconnectPlugin } from './scripts/service_preconnect';

/**
 * Chunks for the first frames, so that each start fetches few files: what start-up runs before
 * the first frame ('start', preloaded by the page beside its entry script), the root view with what
 * both first screens share ('app'), the home shell with the dashboard ('home') and the login page
 * ('login'). The shell's four other tabs, whose controllers it makes straight after its first
 * frame, come together with their first pages in one more ('tabs'). The other screens keep the
 * chunks the bundler makes for them, one per screen and the pieces they share.
 */
function firstFrameChunks(): (id: string, context: ChunkingContext) => string | null {
  const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  const roots = {
    entry: [source('./src/main.tsx')],
    app: [source('./src/my_app.tsx')],
    home: [
      source('./src/page/home/home_route.ts'),
      source('./src/page/dashboard/dashboard_page.tsx'),
    ],
    login: [source('./src/page/login/login_route.ts')],
    tabs: [
      source('./src/page/home/hidden_tabs.ts'),
      source('./src/page/search_advanced/search_advanced_route.ts'),
      source('./src/page/bookmark/bookmark_library_page.tsx'),
      source('./src/page/notification/notification_page.tsx'),
      source('./src/page/profile/profile_page.tsx'),
    ],
  };
  let reach: Record<keyof typeof roots, Set<string>> | undefined;
  // Every module the `starts` import, directly or through others (not through `import()`).
  const closure = (context: ChunkingContext, starts: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const queue = [...starts];
    while (queue.length > 0) {
      const id = queue.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      queue.push(...(context.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  return (id, context) => {
    reach ??= {
      entry: closure(context, roots.entry),
      app: closure(context, roots.app),
      home: closure(context, roots.home),
      login: closure(context, roots.login),
      tabs: closure(context, roots.tabs),
    };
    // The entry's own modules, in a chunk the page preloads beside it.
    if (reach.entry.has(id)) return 'start';
    if (reach.app.has(id) || (reach.home.has(id) && reach.login.has(id))) return 'app';
    if (reach.home.has(id)) return 'home';
    if (reach.login.has(id)) return 'login';
    if (reach.tabs.has(id)) return 'tabs';
    return null;
  };
}

// Development tooling only: two checkouts can run side by side on other ports.
const appPort = Number(process.env.APP_PORT ?? 5173);

export default defineConfig({
  plugins: [
    contentSecurityPolicyPlugin(),
    servicePreconnectPlugin(),
    // The list of the screens' files, which the page fetches while idle without running them.
    // Every start runs the root view's chunk first; the other first-frame chunks stay listed: a
    // restart has not fetched the login page's, nor a first start the shell's tabs'.
    screenFilesPlugin(['app']),
    // A restart draws its first frame with these as soon as they have come. The page's own script
    // runs while the rest still comes, and the login page's code stays in memory once signed in:
    // marking them would cost more memory than the time it saves.
    compileHintsPlugin(['app', 'home']),
    // The icons the home shell's first frame draws, so that they are drawn in it.
    iconSpritePlugin([
      'assets/images/ic_home_fill.svg',
      'assets/images/ic_search_advanced.svg',
      'assets/images/ic_category.svg',
      'assets/images/ic_notification.svg',
      'assets/images/ic_profile.svg',
      'assets/images/ic_search.svg',
      'assets/images/ic_forward.svg',
    ]),
  ],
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
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  // The manifest tells scripts/report_size.mjs which chunks each first frame needs.
  build: {
    sourcemap: false,
    target: 'es2022',
    // Android's web view and current browsers preload modules themselves; one that does not (an
    // older Safari) fetches the first chunks one after another instead.
    modulePreload: { polyfill: false },
    manifest: true,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          groups: [{ name: firstFrameChunks(), includeDependenciesRecursively: false }],
        },
      },
    },
  },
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
      // The Testing Library's ES build, so that its React imports meet the aliases above.
      '@testing-library/react':
        '/node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
      '@capacitor-firebase/messaging':
        '/node_modules/@capacitor-firebase/messaging/dist/esm/index.js',
    },
    server: { deps: { inline: ['@capacitor-firebase/messaging', '@testing-library/react'] } },
    env: { TZ: 'Asia/Ho_Chi_Minh' },
    restoreMocks: true,
  },
});
