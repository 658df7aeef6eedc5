/*
 * Renders the recommended comics strip in a real browser and checks its measured layout, its
 * loading, empty and failed states, and the route a tapped comic opens. The real controller runs
 * against a scripted use case, so the request that mounting starts stays open until the test
 * settles it, and the skeletons can be measured meanwhile. Translations and the screen scale are
 * set once; the script and the controller's registration are renewed for each test. Teardown
 * unmounts, then empties the registry and navigation that the tests share.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { MainTab } from '../../constant/app_enums';
import { UnhandledFailure } from '../../data/remote/errors/unhandled_failure';
import { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { MangaRepository } from '../../domain/repositories/manga_repository';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { translations } from '../../kit/translations';
import { LocalizationService } from '../../resources/localization/localization_service';
import { SizeConfig } from '../../theme/size_config';
import { left, right } from '../../utils/either';
import { recommendedMangas } from '../../test_support/manga_card_fixtures';
import { firstPictureGate } from '../images/first_picture_gate';

import { HorizontalRecommendMangaBox } from './horizontal_recommend_manga_box';
import { HorizontalRecommendMangaController } from './horizontal_recommend_manga_controller';

/**
 * The two factors differ, and neither is 1, so a length scaled on the wrong axis or not at all
 * misses its expected pixels: 143 width units make 171.6 px, but 128.7 px with the height factor.
 */
const WIDTH_FACTOR = 1.2;
const HEIGHT_FACTOR = 0.9;
const wu = (n: number) => n * WIDTH_FACTOR;
const hu = (n: number) => n * HEIGHT_FACTOR;

/** Answers the strip's requests one by one, when the test says so. */
class ScriptedRecommendations extends GetRecommendedMangaUseCase {
  /**
   * Resolvers of the requests still open, oldest first: `call` appends and `settle` takes from the
   * front, so answers go out in the order of the requests.
   */
  private pending: Array<(result: Awaited<FutureResult<ListManga<Manga>>>) => void> = [];
  calls = 0;

  /**
   * An empty object can stand for the repository because the overridden `call` never reads it.
   */
  constructor() {
    super({} as MangaRepository);
  }

  override call(): FutureResult<ListManga<Manga>> {
    this.calls += 1;
    // A promise runs its executor at once, so the resolver is queued before `call` returns and a
    // test can answer right after mounting.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Succeeds with one page holding the whole list. The controller reads only `comics`, so an empty
   * list is still a success.
   */
  async answer(mangas: readonly Manga[]): Promise<void> {
    const page = new ListManga<Manga>({
      totalPage: 1,
      totalCount: mangas.length,
      page: 1,
      size: mangas.length,
      comics: mangas,
      partners: null,
    });
    await this.settle(right(page));
  }

  /**
   * Settles the oldest request with a left value, on which the controller returns early and keeps
   * its loading state.
   */
  async fail(): Promise<void> {
    await this.settle(left(new UnhandledFailure('Máy chủ đang bảo trì')));
  }

  private async settle(result: Awaited<FutureResult<ListManga<Manga>>>): Promise<void> {
    const resolve = this.pending.shift();
    // Stops a test that answers more often than the strip has asked, instead of calling an
    // undefined resolver.
    if (!resolve) throw new Error('no request is waiting');
    // The controller continues in a later microtask than the one that resolves. The async `act`
    // lets that continuation and the render it causes finish before the test reads the page.
    await act(async () => {
      resolve(result);
      await Promise.resolve();
    });
  }
}

let recommendations: ScriptedRecommendations;

beforeAll(() => {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
  // Gives a screen of 450 by 730.8 px, from which the expected pixel sizes follow.
  SizeConfig.instance.init({ maxWidth: 375 * WIDTH_FACTOR, maxHeight: 812 * HEIGHT_FACTOR });
});

beforeEach(() => {
  recommendations = new ScriptedRecommendations();
  registry.put(GetRecommendedMangaUseCase, recommendations);
  // Building is put off until the strip looks the controller up, so it is the mount in each test
  // that sends the first request.
  registry.lazyPut(
    HorizontalRecommendMangaController,
    () => new HorizontalRecommendMangaController(),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  registry.reset();
  navigation.reset();
});

const box = (element: Element): DOMRect => element.getBoundingClientRect();

/**
 * The wrapper is 450 px wide like the configured screen, whatever the size of the browser window.
 */
function mount(): HTMLElement {
  render(
    <div style={{ width: 375 * WIDTH_FACTOR }}>
      <HorizontalRecommendMangaBox />
    </div>,
  );
  return screen.getByTestId('horizontal-recommend-manga-box');
}

/** The strip's tiles with the left edges of each, relative to the strip. */
function tiles(strip: HTMLElement, testId: string): DOMRect[] {
  // The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw.
  return within(strip)
    .queryAllByTestId(testId)
    .map((tile) => box(tile));
}

/**
 * Expects at least one tile, the first inset by 12 width units (14.4 px). The gap is in pixels,
 * already scaled by the caller, and distances must agree to within 0.05 px.
 */
function expectSpacing(rects: DOMRect[], strip: HTMLElement, gap: number): void {
  const row = box(within(strip).getByTestId('recommend-strip'));
  expect(rects[0]!.left - row.left).toBeCloseTo(wu(12), 1);
  for (let i = 1; i < rects.length; i += 1) {
    expect(rects[i]!.left - rects[i - 1]!.right).toBeCloseTo(gap, 1);
  }
}

describe('HorizontalRecommendMangaBox', () => {
  it('shows ten skeleton tiles, 12 units apart, while the first load runs', () => {
    const strip = mount();
    expect(strip.textContent).toContain('Truyện đề cử');
    const skeletons = tiles(strip, 'simple-manga-item-skeleton');
    expect(skeletons).toHaveLength(10);
    for (const tile of skeletons) expect(tile.width).toBeCloseTo(wu(143), 1);
    const firstCover = within(strip).getAllByTestId('simple-manga-item-skeleton')[0]!
      .firstElementChild!;
    expect(box(firstCover).height).toBeCloseTo(hu(203), 1);
    expectSpacing(skeletons, strip, wu(12));
    expect(box(within(strip).getByTestId('recommend-strip')).height).toBeCloseTo(hu(260), 1);
    expect(recommendations.calls).toBe(1);
  });

  it("draws only the skeleton tiles in view in a start's first frame, the others once it is drawn", async () => {
    // During a start the page's picture gate is still closed.
    vi.spyOn(firstPictureGate, 'isOpen', 'get').mockReturnValue(false);
    const strip = mount();
    const first = tiles(strip, 'simple-manga-item-skeleton');
    // With the 12-unit inset and gaps, the third tile starts at 12 + 2 × (143 + 12) = 322 units
    // and ends at 465, past the 375 units of the screen.
    expect(first).toHaveLength(3);
    // The third reaches past the screen's right edge.
    expect(first[2]!.right).toBeGreaterThan(box(strip).right);
    // The other seven tiles come only after a frame has been drawn, so the count is polled.
    await vi.waitFor(() => expect(tiles(strip, 'simple-manga-item-skeleton')).toHaveLength(10));
    expectSpacing(tiles(strip, 'simple-manga-item-skeleton'), strip, wu(12));
  });

  it('shows the comics in order once loaded, 8 units apart', async () => {
    const mangas = recommendedMangas();
    const strip = mount();
    await recommendations.answer(mangas);
    const shown = within(strip).getAllByTestId('simple-manga-item');
    expect(
      shown.map((tile) =>
        Number(tile.querySelector('[data-manga-id]')!.getAttribute('data-manga-id')),
      ),
    ).toEqual(mangas.map((manga) => manga.mangaId));
    const loaded = tiles(strip, 'simple-manga-item');
    // Side by side at full size, however many there are: the strip scrolls instead.
    for (const tile of loaded) expect(tile.width).toBeCloseTo(wu(143), 1);
    expectSpacing(loaded, strip, wu(8));
    expect(within(strip).queryAllByTestId('simple-manga-item-skeleton')).toHaveLength(0);
  });

  it('keeps an empty band of the same height when no comic is recommended', async () => {
    const strip = mount();
    await recommendations.answer([]);
    // An empty answer counts as loaded, which selects the branch without skeletons; the band's
    // height must then hold without any tile in it.
    expect(strip.getAttribute('data-state')).toBe('success');
    const band = within(strip).getByTestId('recommend-strip');
    expect(band.children).toHaveLength(0);
    expect(box(band).height).toBeCloseTo(hu(260), 1);
  });

  it('keeps the skeletons after a failure, and shows the comics after a successful reload', async () => {
    const mangas = recommendedMangas();
    const strip = mount();
    await recommendations.fail();
    expect(tiles(strip, 'simple-manga-item-skeleton')).toHaveLength(10);

    // The resolved promise is only a starting value for the compiler: `act` runs its callback at
    // once and replaces it before it is awaited.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = HorizontalRecommendMangaController.to.getMangas();
    });
    // The failed request has already left the queue, so this answers the reload. Awaiting `reload`
    // before answering would hang.
    await recommendations.answer(mangas.slice(0, 2));
    await act(() => reload);
    expect(tiles(strip, 'simple-manga-item')).toHaveLength(2);
  });

  it('shows the skeletons again while a reload runs', async () => {
    const strip = mount();
    await recommendations.answer(recommendedMangas());
    // `getMangas` switches to loading before it first awaits, so the skeletons return without an
    // answer, although the controller still holds the earlier comics.
    act(() => {
      void HorizontalRecommendMangaController.to.getMangas();
    });
    expect(tiles(strip, 'simple-manga-item-skeleton')).toHaveLength(10);
    await recommendations.answer(recommendedMangas().slice(0, 1));
    expect(tiles(strip, 'simple-manga-item')).toHaveLength(1);
  });

  it('opens a tapped comic on the navigator of the tab shown now, duplicates allowed', async () => {
    const mangas = recommendedMangas();
    const strip = mount();
    await recommendations.answer(mangas);
    // The strip of a comic page opened inside the library tab, the tab the shell shows now.
    navigation.activeNestedId = MainTab.following.index;
    // The generated page draws nothing, since only the navigator's stack is read.
    navigation.createNested(MainTab.following.index, '/', {
      generate: (settings) => ({ name: settings.name, page: () => null }),
      owner: null,
    });
    const second = within(strip).getAllByTestId('simple-manga-item')[1]!;
    await userEvent.click(second);
    await userEvent.click(second);
    // The first entry is the navigator's initial `/`. Both clicks must add an entry, because the
    // strip pushes with `preventDuplicates` off.
    const opened = navigation.nested(MainTab.following.index).stack.slice(1);
    expect(opened.map((entry) => [entry.name, entry.arguments])).toEqual([
      ['/manga', { id: mangas[1]!.mangaId }],
      ['/manga', { id: mangas[1]!.mangaId }],
    ]);
    // The dashboard's and the root navigator's stacks stay empty, which shows that the push went
    // to the active tab alone.
    expect(navigation.nested(MainTab.dashboard.index).stack).toHaveLength(0);
    expect(navigation.root.stack).toHaveLength(0);
  });
});
