/**
 * The dashboard's loads against the stand-in comic service over loopback, through the home
 * shell's registrations: what is asked and in which order, the home-category rules, the
 * refresh, and sections that keep their skeleton when a load fails.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { Config } from '../../domain/models/config';
import { GetAppConfigUseCase } from '../../domain/usecases/get_app_config_use_case';
import { GetBannerUseCase } from '../../domain/usecases/get_banner_use_case';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { registry } from '../../kit/registry';
import {
  delayAnswers,
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';
import { SessionManager } from '../../utils/session_manager';
import { MangaRankingToken } from '../../widget/ranking/manga_ranking_token';
import { HorizontalRecommendMangaController } from '../../widget/horizontal_recommend/horizontal_recommend_manga_controller';

import { DashboardController } from './dashboard_controller';

const BANNER = '/api/manga/list-banner';
const LIST = '/api/manga/list';
const CONFIG = '/api/config/app-configs';
const RANK = '/api/manga/list-rank';
const LIST_PIN = '/api/manga/list-pin';
/**
 * Given to `when`, which rejects once this many milliseconds pass, so a state that never arrives
 * fails the test instead of hanging it.
 */
const TIMEOUT = { timeout: 5_000 };

/**
 * One harness serves all the suites: `standIn` holds the served configuration and the requests
 * received, and `toasts` shows that failures raise no message.
 */
const harness = installShellHarness();

/** A configuration whose home categories are these genre ids, named after the stand-in's. */
function configWith(genreIds: readonly number[]): Config {
  // Repeated ids stay repeated in the result, which the duplicate-genre case relies on.
  return Config.fromJson({
    home_categories: genreIds.map((genreId) => ({ genreId, genreName: `Thể loại ${genreId}` })),
  });
}

/** The service's configuration lists these home categories from now on. */
function serveCategories(genreIds: readonly number[]): void {
  // This feeds what `getAppConfigs` fetches, while `configWith` seeds the session that `onInit`
  // reads at once. Tests that want no change between the two must set both to the same ids.
  harness.standIn.state.appConfig.home_categories = genreIds.map((genreId) => ({
    genreId,
    genreName: `Thể loại ${genreId}`,
  }));
}

function open(): DashboardController {
  // Finding the controller starts its first loads, so session configuration, served categories and
  // forced failures must be in place before this call.
  return inShell(() => registry.find(DashboardController));
}

/** Waits until every section has answered and the category map holds `genreIds`. */
async function settled(controller: DashboardController, genreIds: readonly number[]) {
  // The banner may end in error, but the strips must succeed: a failed strip stays at loading and
  // would run into the timeout. Joining the keys makes their order count, and an empty list passes
  // because both joins are equal and `every` holds on no entries.
  await when(
    () =>
      controller.bannerState.status.kind !== 'loading' &&
      controller.maleMangasState.status.kind === 'success' &&
      controller.femaleMangasState.status.kind === 'success' &&
      [...controller.categoryStates.keys()].join() === genreIds.join() &&
      [...controller.categoryStates.values()].every((state) => state.status.kind === 'success'),
    TIMEOUT,
  );
}

/** The genre ids a list request filtered by, as sent; undefined without a genre filter. */
const genreQuery = (request: { query: Record<string, string | string[]> }) => {
  // A parameter sent once is a string and a repeated one an array; flattening gives an array
  // either way, so '2' becomes ['2'].
  const ids = request.query['genre_ids[]'];
  return ids === undefined ? undefined : [ids].flat();
};

describe('DashboardController start', () => {
  it('asks banner, men, women, configuration, then each home category, in that order', async () => {
    // Session and service agree, so `onInit` sets up both strips and the fetched configuration
    // finds nothing to add. Each category is therefore asked for once.
    SessionManager.to.setConfig(configWith([2, 7]));
    // The spies sit on the prototypes because the controller gets its use cases from the registry.
    // Without a replacement implementation they record the call and still run it.
    const banner = vi.spyOn(GetBannerUseCase.prototype, 'call');
    const mangas = vi.spyOn(GetMangaUseCase.prototype, 'call');
    const config = vi.spyOn(GetAppConfigUseCase.prototype, 'call');
    serveCategories([2, 7]);

    const controller = open();
    await settled(controller, [2, 7]);

    // Each spy has its own call list, but the invocation order is numbered across all spies, so
    // sorting by it merges the lists into one sequence.
    const calls = [
      { what: 'banner', at: banner.mock.invocationCallOrder[0]! },
      ...mangas.mock.calls.map((args, index) => ({
        what: `${args[0]} ${JSON.stringify(args[1])}`,
        at: mangas.mock.invocationCallOrder[index]!,
      })),
      { what: 'config', at: config.mock.invocationCallOrder[0]! },
    ].sort((a, b) => a.at - b.at);
    // The configuration comes before the categories because `getAppConfigs` reaches its use case
    // before its first await; the strips do not wait for its answer.
    expect(calls.map((call) => call.what)).toEqual([
      'banner',
      'updated_at_desc {"gender":"male"}',
      'updated_at_desc {"gender":"female"}',
      'config',
      'updated_at_desc {"genreIds":[2]}',
      'updated_at_desc {"genreIds":[7]}',
    ]);
    // No page, no size: the service's default page of each strip.
    const asked = await requestsTo(harness.standIn, LIST);
    // Arrival order at the service is not compared, since the loads run side by side. Each query
    // must match whole, so an added page or size would fail.
    expect(asked.map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { gender: 'male', sort_by: 'updated_at_desc' },
        { gender: 'female', sort_by: 'updated_at_desc' },
        { sort_by: 'updated_at_desc', 'genre_ids[]': '2' },
        { sort_by: 'updated_at_desc', 'genre_ids[]': '7' },
      ]),
    );
    // Identity, not equality: a successful state carries the controller's own array, which later
    // loads refill in place.
    expect(controller.maleMangasState.data).toBe(controller.maleMangas);
    expect(controller.maleMangas.length).toBeGreaterThan(0);
    expect(controller.banners.length).toBeGreaterThan(0);
    expect(harness.toasts).toEqual([]);
  });

  // With an empty or null session no strip exists until the fetch, which then sets them all up.
  // With [4, 4] the second 4 is skipped because the map already has it, and the fetched copy
  // reloads nothing as this is not a refresh.
  it.each([
    { name: 'no home categories in the session', session: configWith([]), served: [3, 1] },
    { name: 'no configuration in the session', session: null, served: [5] },
    { name: 'one genre listed twice', session: configWith([4, 4]), served: [4, 4] },
  ])('sets the categories up from the fetched configuration with $name', async (table) => {
    SessionManager.to.setConfig(table.session);
    serveCategories(table.served);
    const controller = open();
    const unique = [...new Set(table.served)];
    await settled(controller, unique);

    const categoryRequests = (await requestsTo(harness.standIn, LIST)).filter(genreQuery);
    // Served [4, 4] gives one request for 4, while the session and the controller keep both
    // entries.
    expect(categoryRequests.map(genreQuery)).toEqual(unique.map((id) => [String(id)]));
    expect(SessionManager.to.config?.homeCategories.map((c) => c.genreId)).toEqual(table.served);
    expect(controller.config.homeCategories.map((c) => c.genreId)).toEqual(table.served);
  });
});

describe('DashboardController failures', () => {
  it('collapses the banner on a failure and brings it back with a refresh', async () => {
    await forceFailure(harness.standIn, BANNER);
    const controller = open();
    await when(() => controller.bannerState.status.kind === 'error', TIMEOUT);
    expect(controller.bannerState.status).toEqual({
      kind: 'error',
      message: 'Máy chủ đang bảo trì',
    });
    expect(controller.banners).toEqual([]);

    // The forced failure was used up by the first banner request, so this one gets a normal
    // answer.
    await controller.onRefresh();
    expect(controller.bannerState.status.kind).toBe('success');
    expect(controller.banners.length).toBeGreaterThan(0);
    expect(harness.toasts).toEqual([]);
  });

  it('keeps the skeleton of a strip and of a category whose load failed', async () => {
    SessionManager.to.setConfig(configWith([3]));
    serveCategories([3]);
    // The first three list requests: men, women and the category.
    await forceFailure(harness.standIn, LIST, 3);
    const controller = open();
    await when(() => controller.bannerState.status.kind === 'success', TIMEOUT);
    await vi.waitFor(async () => expect(await requestsTo(harness.standIn, LIST)).toHaveLength(3));
    // A failed strip load changes no observable state, so there is nothing for `when` to wait on.
    // The pause lets the three answers reach the controller before the states are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.maleMangasState.status.kind).toBe('loading');
    expect(controller.femaleMangasState.status.kind).toBe('loading');
    expect(controller.categoryStates.get(3)?.status.kind).toBe('loading');
    expect(harness.toasts).toEqual([]);
  });

  it('drops an answer that a newer load of the same section replaced', async () => {
    const controller = open();
    await when(() => controller.bannerState.status.kind === 'success', TIMEOUT);
    // The refresh's banner request waits and then succeeds; the next one fails at once.
    await delayAnswers(harness.standIn, BANNER, 300);
    await forceFailure(harness.standIn, BANNER);
    // Left unawaited so that the next refresh takes a newer banner ticket while this answer is
    // still held back for 300 ms.
    const slow = controller.onRefresh();
    await controller.onRefresh();
    expect(controller.bannerState.status.kind).toBe('error');
    await slow;
    // The late success answered a superseded request: the newer failure stands.
    expect(controller.bannerState.status.kind).toBe('error');
  });
});

describe('DashboardController refresh', () => {
  it('reloads every section and ends once all six have answered', async () => {
    SessionManager.to.setConfig(configWith([1]));
    serveCategories([1]);
    const controller = open();
    await settled(controller, [1]);
    const ranking = inShell(() => registry.find(MangaRankingToken));
    // The strip's own first load, as the dashboard's page starts it.
    await inShell(() => HorizontalRecommendMangaController.to).getMangas();
    // Opening already made requests of its own, so the refresh is measured as exactly one more on
    // each path.
    const before = {
      banner: (await requestsTo(harness.standIn, BANNER)).length,
      pin: (await requestsTo(harness.standIn, LIST_PIN)).length,
      rank: (await requestsTo(harness.standIn, RANK)).length,
      config: (await requestsTo(harness.standIn, CONFIG)).length,
    };

    // Not awaited yet: each load sets its loading state before its first await, so the checks that
    // follow can see it.
    const refresh = controller.onRefresh();
    expect(controller.bannerState.status.kind).toBe('loading');
    expect(controller.maleMangasState.status.kind).toBe('loading');
    expect(ranking.dayState.status.kind).toBe('loading');
    await refresh;
    expect(controller.bannerState.status.kind).toBe('success');
    expect(controller.maleMangasState.status.kind).toBe('success');
    expect(ranking.dayState.status.kind).toBe('success');
    expect((await requestsTo(harness.standIn, BANNER)).length).toBe(before.banner + 1);
    expect((await requestsTo(harness.standIn, LIST_PIN)).length).toBe(before.pin + 1);
    expect((await requestsTo(harness.standIn, RANK)).length).toBe(before.rank + 1);
    expect((await requestsTo(harness.standIn, CONFIG)).length).toBe(before.config + 1);
  });

  // From [1, 2] to [2, 5], strip 1 is deleted, 2 is kept and reloaded, then 5 is added. Kept ids
  // precede added ones in both the requests and the map, so `next` has to be listed that way.
  it.each([
    { name: 'kept, dropped and added categories', first: [1, 2], next: [2, 5], reloaded: [2, 5] },
    { name: 'an unchanged list', first: [3, 4], next: [3, 4], reloaded: [3, 4] },
    { name: 'every category dropped', first: [6], next: [], reloaded: [] },
  ])('reconciles the category strips with a refreshed configuration: $name', async (table) => {
    SessionManager.to.setConfig(configWith(table.first));
    serveCategories(table.first);
    const controller = open();
    await settled(controller, table.first);
    const seen = (await requestsTo(harness.standIn, LIST)).length;

    serveCategories(table.next);
    await controller.onRefresh();
    // `onRefresh` does not wait for the category strips, so they need a wait of their own.
    await settled(controller, table.next);
    // Skipping the first `seen` requests leaves those of the refresh, and the filter drops the
    // men's and women's strips, which carry no genre.
    const asked = (await requestsTo(harness.standIn, LIST)).slice(seen).filter(genreQuery);
    expect(asked.map(genreQuery)).toEqual(table.reloaded.map((id) => [String(id)]));
    expect([...controller.categoryStates.keys()]).toEqual(table.next);
  });

  it('reloads no category when the refreshed configuration fails', async () => {
    SessionManager.to.setConfig(configWith([2]));
    serveCategories([2]);
    const controller = open();
    await settled(controller, [2]);
    const seen = (await requestsTo(harness.standIn, LIST)).length;
    await forceFailure(harness.standIn, CONFIG);
    // Category 9 would appear in the map if the failed configuration were applied after all.
    serveCategories([9]);

    await controller.onRefresh();
    const asked = (await requestsTo(harness.standIn, LIST)).slice(seen);
    expect(asked.filter(genreQuery)).toEqual([]);
    // Just the men's and women's strips: the category reload hangs on a configuration that
    // succeeds.
    expect(asked).toHaveLength(2);
    expect([...controller.categoryStates.keys()]).toEqual([2]);
    expect(controller.categoryStates.get(2)?.status.kind).toBe('success');
  });
});

describe('DashboardController scrolling', () => {
  it('takes the scrolled look past 100 height units and leaves it when scrolled back', () => {
    const controller = open();
    // A plain object cast to an element is enough here, and its offset can be set freely without a
    // layout.
    const element = { scrollTop: 0, scrollHeight: 5_000, clientHeight: 812 } as HTMLElement;
    controller.scrollController.attach(element);
    // The look is read right after the notification, so the listener registered in `onInit` has to
    // run synchronously.
    const looks = [0, 100, 101, 900, 99, 40].map((offset) => {
      element.scrollTop = offset;
      controller.scrollController.notifyScrolled();
      return controller.isScrolled;
    });
    // The comparison is strict: 100 keeps the plain look and 101 changes it. Going back to 99
    // undoes it, as the same single threshold serves both directions.
    expect(looks).toEqual([false, false, true, true, false, false]);
  });
});
