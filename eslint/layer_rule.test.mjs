/*
 * Runs two lint rules over small code samples: the layer rule with the app's real table, and the
 * import order rule with the options the repository lints with. Each sample pairs source text with
 * a pretend file path, since both the governing layers and the resolved targets follow from where
 * the import is made. The samples are parsed, never executed, and the layer rule works on path
 * text alone, so the named files need not exist. Changing layers.mjs or importOrder therefore
 * changes what is tested here.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import { importOrder } from '../eslint.config.mjs';

import { createLayerRule } from './layer_rule.mjs';
import { layerRules } from './layers.mjs';

// RuleTester registers its cases through these static hooks, so they must be set before the first
// run call. Handing over vitest's functions makes each sample a test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a sample marked only: true, so that a single case can be run while debugging.
RuleTester.itOnly = it.only;

/**
 * The repository root, one level above eslint/. The table's patterns are written relative to it,
 * for example src/page/.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * Built from the shipped table rather than a small one made for the test, so a pattern edited by
 * mistake shows up here.
 */
const rule = createLayerRule(root, layerRules);
/**
 * The TypeScript parser is needed for import type and inline type specifiers; the rule reads
 * importKind and exportKind from its tree. No type information is set up, as the rule asks for
 * none.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Gives an absolute path, which createLayerRule turns back into a relative one: at('src/main.tsx')
 * is matched as src/main.tsx.
 */
const at = (file) => path.join(root, file);

/**
 * Samples expected to give no report; one forbidden import among several lines fails the whole
 * sample. Some pass because no rule with a matching ban governs the file: home_binding.ts ends in
 * neither .tsx nor _controller.ts, so the view and controller bans do not reach it, and
 * src/my_app.tsx lies directly in src/, outside the pattern that guards the route tables. Others
 * pass through an exception, such as test files, or type-only imports from data/ into domain/.
 */
const valid = [
  {
    name: 'a page draws its controller, shared controls, kit, routes and domain models',
    filename: at('src/page/comic/comic_page.tsx'),
    code: `
      import { ComicController } from './comic_controller';
      import { ListLoader } from '../../widget/list/list_loader';
      import { useController } from '../../kit/views/use_controller';
      import { Routes } from '../../routes/routes';
      import { Tunables } from '../../constant/tunables';
      import type { Manga } from '../../domain/models/manga';
      import { currentTabNavigator } from '../../utils/current_tab_navigator';`,
  },
  {
    name: 'a controller calls use cases, builds request bodies and opens shared dialogs',
    filename: at('src/page/login/login_controller.ts'),
    code: `
      import { LoginUseCase } from '../../domain/usecases/login_use_case';
      import { LoginRequest } from '../../data/remote/requests/login_request';
      import type { Failure } from '../../data/remote/errors/failure';
      import { NoticeDialog } from '../../widget/dialogs/notice_dialog';
      import { showFailureToast } from '../../resources/service/failure_toast';
      import { NotificationController } from '../notification/notification_controller';`,
  },
  {
    name: 'a binding registers use cases against repository tokens',
    filename: at('src/page/home/home_binding.ts'),
    code: `
      import { MangaRepository } from '../../domain/repositories/manga_repository';
      import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';`,
  },
  {
    name: 'domain takes request bodies and Failure from data as types',
    filename: at('src/domain/usecases/login_use_case.ts'),
    code: `
      import type { LoginRequest } from '../../data/remote/requests/login_request';
      import { type Failure } from '../../data/remote/errors/failure';
      export type { Failure as F } from '../../data/remote/errors/failure';`,
  },
  {
    name: 'kit imports kit and packages',
    filename: at('src/kit/views/navigator_view.tsx'),
    code: `
      import { observer } from 'mobx-react-lite';
      import { navigation } from '../navigation';
      import { RouteContext } from './route_context';`,
  },
  {
    name: 'the app root imports the route tables',
    filename: at('src/my_app.tsx'),
    code: `import { rootRoutes } from './app_routes';`,
  },
  {
    name: 'a page test sets the stack up from anywhere',
    filename: at('src/page/login/login_page.browser.test.tsx'),
    code: `
      import { LoginUseCase } from '../../domain/usecases/login_use_case';
      import { MainBinding } from '../../main_binding';
      import { touch } from '../../test_support/cdp_touch';
      import { seed } from '../../../stand_in/seed';`,
  },
  {
    name: 'a test imports the fixtures beside it',
    filename: at('src/kit/registry.test.ts'),
    code: `import { Counter } from './fixtures';`,
  },
];

/**
 * Each sample holds a single forbidden import. For the first,
 * '../../domain/usecases/get_manga_use_case' seen from src/page/comic/ resolves to
 * src/domain/usecases/get_manga_use_case, which the rule for .tsx files under page/ forbids. The
 * repository sample fails even as a type, because that rule does not set allowTypeImports. The
 * lazy import and the export * samples reach the rule's handlers for those forms. A new rule in
 * the table needs a sample here, or its pattern could stop matching unnoticed.
 */
const invalid = [
  {
    name: 'a page importing a use case',
    filename: at('src/page/comic/comic_page.tsx'),
    code: `import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';`,
  },
  {
    name: 'a component importing a repository, even as a type',
    filename: at('src/page/comic/components/chapter_list.tsx'),
    code: `import type { MangaRepository } from '../../../domain/repositories/manga_repository';`,
  },
  {
    name: 'a page view importing data/',
    filename: at('src/page/home/home_page.tsx'),
    code: `import { DioClient } from '../../data/remote/services/dio_client';`,
  },
  {
    name: 'a controller importing a repository',
    filename: at('src/page/comic/comic_controller.ts'),
    code: `import { MangaRepositoryImpl } from '../../data/repositories/manga_repository_impl';`,
  },
  {
    name: 'a widget importing a page',
    filename: at('src/widget/bars/pop_tab_or_go_back.ts'),
    code: `import { HomeController } from '../../page/home/home_controller';`,
  },
  {
    name: 'kit importing outside kit',
    filename: at('src/kit/navigation.ts'),
    code: `import { Routes } from '../routes/routes';`,
  },
  {
    name: 'a kit view importing the theme, lazily',
    filename: at('src/kit/views/page_layer.tsx'),
    code: `const theme = import('../../theme/app_colors');`,
  },
  {
    name: 'kit re-exporting app code',
    filename: at('src/kit/views/use_controller.ts'),
    code: `export * from '../../utils/session_manager';`,
  },
  {
    name: 'utils opening a dialog from widget/',
    filename: at('src/utils/app_version_util.ts'),
    code: `import { UpdateDialog } from '../widget/dialogs/update_dialog';`,
  },
  {
    name: 'resources importing a page',
    filename: at('src/resources/service/toast_service.ts'),
    code: `import { HomePage } from '../../page/home/home_page';`,
  },
  {
    name: 'domain using a data/ value',
    filename: at('src/domain/repositories/future_result.ts'),
    code: `import { ServerFailure } from '../../data/remote/errors/server_failure';`,
  },
  {
    name: 'routes/ importing a screen',
    filename: at('src/routes/route_tags.ts'),
    code: `import { loginRoute } from '../page/login/login_route';`,
  },
  {
    name: 'a page importing the route tables',
    filename: at('src/page/login/login_page.tsx'),
    code: `import { rootRoutes } from '../../app_routes';`,
  },
  {
    name: 'product code importing test tools',
    filename: at('src/widget/cards/common_manga_item.tsx'),
    code: `import { mangaCard } from '../../test_support/manga_card_fixtures';`,
  },
  {
    name: 'product code importing fixtures',
    filename: at('src/page/home/home_controller.ts'),
    code: `import { shellServices } from './fixtures';`,
  },
  {
    name: 'product code importing the stand-in',
    filename: at('src/main.tsx'),
    code: `import { seed } from '../stand_in/seed';`,
  },
];

// Each invalid sample must give exactly one report. The rule stops at the first table entry that
// forbids an import, so one import never counts twice even where several entries match. Only the
// message id is compared, so a sample does not show which entry caught it.
tester.run('layers/boundaries', rule, {
  valid,
  invalid: invalid.map((c) => ({ ...c, errors: [{ messageId: 'upward' }] })),
});

// Checks the configured options, not the plugin itself: packages first, then parent folders, then
// the file's own folder, with a blank line between groups. In the invalid sample the blank line is
// already there, so the wrong order is the only error counted.
tester.run('import-x/order', importX.rules.order, {
  valid: [
    {
      name: 'packages, then the app, then the own folder',
      filename: at('src/page/login/login_page.tsx'),
      code: `
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';

import { LoginController } from './login_controller';
`,
      options: [importOrder],
    },
  ],
  invalid: [
    {
      name: 'the own folder before the app',
      filename: at('src/page/login/login_page.tsx'),
      code: `
import { LoginController } from './login_controller';

import { tr } from '../../kit/translations';
`,
      options: [importOrder],
      errors: 1,
      // One pass of --fix moves the line; the next pass puts the blank line back between groups.
      output: `
import { tr } from '../../kit/translations';
import { LoginController } from './login_controller';

`,
    },
  ],
});
