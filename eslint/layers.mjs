/**
 * The app's layers, as lint rules: page → controller → use case → repository → DioClient → axios.
 * Every pattern is matched against a repository-relative path; targets have no extension.
 * `kit/` sits below everything and may be imported from anywhere.
 */

/** Test code: tests, fixtures, the shared test tools, the stand-in service and the browser tests. */
const TEST_FILE = /(\.test\.tsx?|fixtures\.tsx?)$|^src\/test_support\//;
const TEST_TARGET = /(\.test|(^|\/|_)fixtures)$|^src\/test_support\/|^stand_in\/|^e2e\//;

/** The app's root: start-up, the app-wide registrations, the app view and its route tables. */
const APP_ROOT = /^src\/(main|main_binding|my_app|app_routes|first_screens)$/;

/** The screen folder a path lies in (`src/page/<screen>/…`), or undefined outside page/. */
const screenOf = (file) => /^src\/page\/([^/]+)\//.exec(file)?.[1];

/**
 * The home shell is made of its five tabs: it registers and drives their controllers and draws
 * their tab views, so those it may import from the tabs' folders.
 */
const HOME_TABS =
  /^src\/page\/(dashboard|search_advanced|bookmark|notification|profile)\/[a-z_]+_(controller|tab)$/;

/** An import from one screen's folder into another's, save those above. */
function intoAnotherScreen(target, file) {
  const to = screenOf(target);
  if (to === undefined || to === screenOf(file)) return false;
  return !(screenOf(file) === 'home' && HOME_TABS.test(target));
}

export const layerRules = [
  {
    files: /^src\/kit\//,
    forbid: /^(?!src\/kit\/)/,
    message: 'kit/ imports nothing outside kit/; it holds no knowledge of the app.',
  },
  {
    files: /^src\/widget\//,
    forbid: /^src\/page\//,
    message: 'widget/ never imports page/: shared controls take what a screen knows as props.',
  },
  {
    // The views of a screen: its page, its components and its tab or box views.
    files: /^src\/page\/.*\.tsx$/,
    except: TEST_FILE,
    forbid: /^src\/(domain\/(usecases|repositories)|data)\//,
    message:
      'A page never imports a use case, a repository or data/: it draws its controller (useController).',
  },
  {
    files: /^src\/page\/.*_controller\.ts$/,
    forbid: /^src\/(domain\/repositories|data\/repositories|data\/remote\/services)\//,
    message:
      'A controller calls use cases; repositories and DioClient are reached only through them.',
  },
  {
    files: /^src\/page\//,
    except: TEST_FILE,
    forbid: intoAnotherScreen,
    message:
      "A screen never imports another screen's folder: what two screens share lives in widget/ (or utils/), and a screen opened from another is pushed by its route name (Routes), which app_routes.ts resolves.",
  },
  {
    files: /^src\/(utils|resources)\//,
    forbid: /^src\/(widget|page)\//,
    message:
      'utils/ and resources/ never import widget/ or page/: return a value, or let the caller (a controller) open the UI.',
  },
  {
    files: /^src\/domain\//,
    forbid: /^src\/data\//,
    allowTypeImports: true,
    message:
      'domain/ imports data/ for types only (request bodies, Failure): `import type`; implementations are registered against domain tokens.',
  },
  {
    files: /^src\/(configs|constant|data|domain|gen|platform|routes|theme)\//,
    forbid: /^src\/(widget|page)\//,
    message: 'This layer sits below the views and never imports widget/ or page/.',
  },
  {
    // Only the root itself (and tests) may import the route tables and the app view.
    files: /^src\/[^/]+\//,
    except: TEST_FILE,
    forbid: APP_ROOT,
    message:
      'Only the app root imports the route tables, the app view and the app-wide registrations.',
  },
  {
    files: /^src\//,
    except: TEST_FILE,
    forbid: TEST_TARGET,
    message: 'Product code never imports test code, fixtures, the stand-in or test_support/.',
  },
];
