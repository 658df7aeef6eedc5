/**
 * The strip's controller against the stand-in comic service over loopback: a real DioClient,
 * the real repository and use case, the registry as the home shell fills it.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_PAGE_SIZE } from '../../../stand_in/http/paging';
import { dioClientFor } from '../../data/repositories/fixtures';
import { MangaRepositoryImpl } from '../../data/repositories/manga_repository_impl';
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { registry } from '../../kit/registry';
import { ToastManager } from '../../resources/service/toast_manager';
import { toastService } from '../../resources/service/toast_service';
import { installStandInHarness, postToStandIn } from '../../test_support/controller_harness';

import { HorizontalRecommendMangaController } from './horizontal_recommend_manga_controller';

const LIST_PIN = '/api/manga/list-pin';
const HOME_ROUTE = '/home#1';
/** Far longer than a loopback answer takes; only a hang reaches it. */
const ANSWER_TIMEOUT_MS = 5_000;

interface LoggedRequest {
  path: string;
  query: Record<string, unknown>;
}

const harness = installStandInHarness();

beforeEach(() => {
  toastService.attach();
  const { dioClient } = dioClientFor(harness.standIn.url);
  registry.put(MangaRepositoryToken, new MangaRepositoryImpl(dioClient));
  registry.put(ToastManager, new ToastManager(toastService));
  registerShell(HOME_ROUTE);
});

/** What the home shell's binding registers for the strip, lazily, under the shell's route. */
function registerShell(route: string): void {
  registry.runInRoute(route, () => {
    registry.lazyPut(
      GetRecommendedMangaUseCase,
      () => new GetRecommendedMangaUseCase(registry.find(MangaRepositoryToken)),
    );
    registry.lazyPut(
      HorizontalRecommendMangaController,
      () => new HorizontalRecommendMangaController(),
    );
  });
}

const post = (path: string, body: unknown) => postToStandIn(harness.standIn, path, body);

/** The next `times` answers of the strip's request fail with a server message. */
function forceFailure(times = 1): Promise<void> {
  return post('/__test__/force', {
    path: LIST_PIN,
    status: 500,
    body: { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null },
    times,
  });
}

async function stripRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${harness.standIn.url}/__test__/requests?path=${LIST_PIN}`);
  return (await response.json()) as LoggedRequest[];
}

/** The ids of the comics the service recommends when asked without a query: its first page. */
function pinnedIds(): number[] {
  return [...harness.standIn.state.world.comics.values()]
    .filter((comic) => comic.pinned)
    .map((comic) => comic.mangaId)
    .slice(0, DEFAULT_PAGE_SIZE);
}

/** Looks the controller up as the strip does, and waits for the load its start began. */
async function started(): Promise<HorizontalRecommendMangaController> {
  const controller = lookUp();
  await controller.getMangas();
  return controller;
}

/** The strip looks its controller up while the shell's route is current. */
function lookUp(): HorizontalRecommendMangaController {
  return registry.runInRoute(HOME_ROUTE, () => HorizontalRecommendMangaController.to);
}

describe('HorizontalRecommendMangaController', () => {
  it('loads the recommended comics once it is first looked up, asking with no query', async () => {
    const controller = lookUp();
    expect(controller.state.status.kind).toBe('loading');
    expect(controller.mangas).toEqual([]);

    await when(() => controller.state.status.kind === 'success', { timeout: ANSWER_TIMEOUT_MS });
    expect(pinnedIds().length).toBeGreaterThan(0);
    expect(controller.mangas.map((manga) => manga.mangaId)).toEqual(pinnedIds());
    expect(controller.state.data).toBe(controller.mangas);
    const requests = await stripRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.query).toEqual({});
  });

  it('is one controller for the dashboard and every comic page, loaded once', async () => {
    const dashboard = await started();
    // The comic page's binding registers the same type lazily: the first registration stays.
    registry.runInRoute('/manga#2', () => {
      registry.lazyPut(
        HorizontalRecommendMangaController,
        () => new HorizontalRecommendMangaController(),
      );
    });
    const comicPage = HorizontalRecommendMangaController.to;
    expect(comicPage).toBe(dashboard);
    expect(comicPage.state.status.kind).toBe('success');
    expect(comicPage.mangas.map((manga) => manga.mangaId)).toEqual(pinnedIds());
    // The explicit load in `started` and the one the start made.
    expect(await stripRequests()).toHaveLength(2);
  });

  it('stays loading after a failed first load, without a toast, until a reload succeeds', async () => {
    // The load the start makes and the one `started` makes.
    await forceFailure(2);
    const controller = await started();
    expect(controller.state.status.kind).toBe('loading');
    expect(controller.mangas).toEqual([]);
    expect(toastService.texts).toEqual([]);

    await controller.getMangas();
    expect(controller.state.status.kind).toBe('success');
    expect(controller.mangas.map((manga) => manga.mangaId)).toEqual(pinnedIds());
  });

  it('shows loading with the current comics while a reload runs, then the new list', async () => {
    const controller = await started();
    const before = controller.mangas;
    const dropped = harness.standIn.state.world.comics.get(before[0]!.mangaId)!;
    dropped.pinned = false;

    const reload = controller.getMangas();
    expect(controller.state.status.kind).toBe('loading');
    expect(controller.state.data).toBe(before);
    await reload;
    expect(controller.state.status.kind).toBe('success');
    const ids = controller.mangas.map((manga) => manga.mangaId);
    expect(ids).toEqual(pinnedIds());
    expect(ids).not.toContain(dropped.mangaId);
  });

  it('keeps the comics it has when a reload fails, and stays loading', async () => {
    const controller = await started();
    const before = controller.mangas;
    await forceFailure();
    await controller.getMangas();
    expect(controller.state.status.kind).toBe('loading');
    expect(controller.state.data).toBe(before);
    expect(controller.mangas).toBe(before);
    expect(toastService.texts).toEqual([]);
  });

  it('shows the newest load’s answer when an older load’s comes back after it', async () => {
    const controller = await started();
    const seen = (await stripRequests()).length;
    await post('/__test__/delay', { path: LIST_PIN, ms: 300, times: 1 });
    const older = controller.getMangas();
    while ((await stripRequests()).length === seen) await new Promise((r) => setTimeout(r, 5));

    await controller.getMangas();
    const shown = controller.mangas;
    // The older answer is made once its delay is over: without this comic.
    harness.standIn.state.world.comics.get(shown[0]!.mangaId)!.pinned = false;
    await older;
    expect(controller.state.status.kind).toBe('success');
    expect(controller.mangas).toBe(shown);
  });

  it('`to` reaches the controller registered at the moment of the call', async () => {
    const first = await started();
    // A logout closes the shell; the next login's shell registers a new controller.
    registry.removeRoute(HOME_ROUTE);
    registerShell('/home#9');
    const second = HorizontalRecommendMangaController.to;
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(HorizontalRecommendMangaController);
  });
});
