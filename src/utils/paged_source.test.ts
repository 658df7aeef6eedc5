/**
 * The paging rules every list screen shares, over a fake service whose answers the test hands
 * out one by one: pages appended, "has more", late answers dropped, failed pages stepped back,
 * one next page at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { Failure } from '../data/remote/errors/failure';
import { UnhandledFailure } from '../data/remote/errors/unhandled_failure';
import { registry } from '../kit/registry';
import { ToastManager } from '../resources/service/toast_manager';
import { installControllerHarness } from '../test_support/controller_harness';

import { left, right, type Either } from './either';
import { NextPageFailed, PagedSource, type PagedSourceOptions } from './paged_source';

/**
 * The smallest answer PagedSource accepts: totalCount is what it weighs against the rows held to
 * decide whether more exist, and rows is what the items option picks out.
 */
interface Answer {
  readonly rows: readonly string[];
  readonly totalCount: number;
}

type Result = Either<Failure, Answer>;

/** One request of the fake service: the page asked, answered when the test says so. */
interface Asked {
  readonly page: number;
  /**
   * Settles the request with the given result. The returned promise resolves only after a timer
   * turn, by which time the source's chained awaits have run, so a test must await it before
   * checking anything.
   */
  readonly answer: (result: Result) => Promise<void>;
}

/** A service holding `total` rows named by their place; each request waits for the test. */
class FakeService {
  /**
   * Entries stay here after being answered, so the list is the full history of requests, and a
   * test can hold on to an older entry and answer it after a newer one.
   */
  readonly asked: Asked[] = [];

  constructor(private readonly total: number) {}

  /**
   * An arrow property, because sourceOver hands it over detached from the service and it still
   * needs this. The promise body runs at once, so a request is already listed when refresh or
   * loadMore returns.
   */
  readonly fetch = (page: number): Promise<Result> =>
    new Promise((resolve) => {
      this.asked.push({
        page,
        answer: async (result) => {
          resolve(result);
          // Lets the source apply the answer before the test looks.
          await new Promise((done) => setTimeout(done, 0));
        },
      });
    });

  get pages(): number[] {
    return this.asked.map((request) => request.page);
  }

  /** The rows of `page` of `size`, as the service holds them now. */
  pageOf(page: number, size = 2, total = this.total): Result {
    // With 5 rows in pages of 2, page 3 starts after row 4 and has min(2, 1) = 1 row, "5". A page
    // past the end gets a negative remainder, which is raised to 0 and gives no rows.
    const from = (page - 1) * size;
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
      String(from + i + 1),
    );
    return right({ rows, totalCount: total });
  }

  /** Answers the latest request with its page. */
  async answerLast(result?: Result): Promise<void> {
    // There must be a request already, or this throws. Without a result given, the page asked for
    // is answered from the service's own total.
    const last = this.asked.at(-1)!;
    await last.answer(result ?? this.pageOf(last.page));
  }
}

const failed = (message: string): Result => left(new UnhandledFailure(message));

function sourceOver(
  service: FakeService,
  options: Partial<PagedSourceOptions<Answer, string>> = {},
): PagedSource<Answer, string> {
  // The options come last, so a test can add to the defaults or override them.
  return new PagedSource<Answer, string>({
    fetch: service.fetch,
    items: (answer) => answer.rows,
    ...options,
  });
}

/** A source whose first page of two rows (of `total`) has arrived. */
async function loaded(service: FakeService, options = {}): Promise<PagedSource<Answer, string>> {
  const source = sourceOver(service, options);
  // Awaiting the refresh here would hang, since its answer is given only by the next line. The
  // same order of start, answer, await recurs throughout the tests.
  const first = source.refresh();
  await service.answerLast();
  await first;
  return source;
}

const { toasts } = installControllerHarness();

beforeEach(() => {
  registry.put(ToastManager, new ToastManager({ show: () => undefined } as never));
});

describe('PagedSource pages', () => {
  it('appends each next page while more exist, then asks nothing more', async () => {
    const service = new FakeService(5);
    const source = await loaded(service);
    expect([source.items, source.hasMore, source.state.status.kind]).toEqual([
      ['1', '2'],
      true,
      'success',
    ]);
    // Each page is answered before the next call, because a call made while one is pending would
    // share its promise. The rows held go from 2 to 4 to 5, and 5 < 5 ends hasMore.
    for (let i = 0; i < 2; i += 1) {
      const more = source.loadMore();
      await service.answerLast();
      await more;
    }
    expect(source.items).toEqual(['1', '2', '3', '4', '5']);
    expect(source.hasMore).toBe(false);
    expect(source.page).toBe(3);

    await source.loadMore();
    expect(service.pages).toEqual([1, 2, 3]);
  });

  it('starts again from page 1 on a refresh, with the skeleton state meanwhile', async () => {
    const service = new FakeService(10);
    const source = await loaded(service);
    const more = source.loadMore();
    await service.answerLast();
    await more;

    const refresh = source.refresh();
    // Read before the answer is given: the page, state and hasMore are reset synchronously within
    // refresh.
    expect([source.state.status.kind, source.hasMore, source.page]).toEqual(['loading', false, 1]);
    await service.answerLast();
    await refresh;
    expect(source.items).toEqual(['1', '2']);
    expect(service.pages).toEqual([1, 2, 1]);
  });

  it('keeps what is shown while a first page loads when the screen asks so', async () => {
    const service = new FakeService(10);
    const source = await loaded(service, { keepShownWhileLoading: true });
    const shown = source.state;
    const refresh = source.refresh();
    // Identity, not equality: with this option the source returns before building a loading state.
    // The applied answer then builds a new state object, which the last check relies on.
    expect(source.state).toBe(shown);
    expect(source.hasMore).toBe(true);
    await service.answerLast(service.pageOf(1, 2, 3));
    await refresh;
    expect(source.state).not.toBe(shown);
  });

  it('hands each applied answer to the screen, telling a first page from a next one', async () => {
    const service = new FakeService(10);
    const seen: Array<[number, boolean]> = [];
    const source = await loaded(service, {
      onAnswer: (answer: Answer, first: boolean) => seen.push([answer.rows.length, first]),
    });
    const more = source.loadMore();
    await service.answerLast();
    await more;
    expect(seen).toEqual([
      [2, true],
      [2, false],
    ]);
  });
});

describe('PagedSource failures', () => {
  it('keeps the rows after a failed next page, steps back, toasts, and asks that page again', async () => {
    const service = new FakeService(10);
    const source = await loaded(service);
    const second = source.loadMore();
    await service.answerLast();
    await second;

    // The rejection handler has to be attached before the failure is handed out; otherwise the
    // promise would reject with nobody listening while answerLast waits.
    const third = expect(source.loadMore()).rejects.toEqual(new NextPageFailed('Mất kết nối'));
    await service.answerLast(failed('Mất kết nối'));
    await third;
    // The page went from 2 to 3 when asked and back to 2 on failure, so the retry asks for 3 again
    // instead of skipping to 4.
    expect([source.items.length, source.page, source.hasMore]).toEqual([4, 2, true]);
    expect(source.state.status.kind).toBe('success');
    expect(toasts).toEqual(['Mất kết nối']);

    const again = source.loadMore();
    await service.answerLast();
    await again;
    expect(service.pages).toEqual([1, 2, 3, 3]);
    expect(source.items).toHaveLength(6);
  });

  it('empties the list and shows the error after a failed first page', async () => {
    const service = new FakeService(10);
    const source = await loaded(service);
    const refresh = source.refresh();
    await service.answerLast(failed('Máy chủ bận'));
    await refresh;
    expect(source.items).toEqual([]);
    expect(source.hasMore).toBe(false);
    expect(source.page).toBe(1);
    expect(source.state.status).toEqual({ kind: 'error', message: 'Máy chủ bận' });
    expect(toasts).toEqual(['Máy chủ bận']);
  });

  it('keeps the list and its loading state after a failed first page when the screen asks so', async () => {
    const service = new FakeService(10);
    const source = await loaded(service, { firstPageFailureKeepsList: true });
    const refresh = source.refresh();
    await service.answerLast(failed('Máy chủ bận'));
    await refresh;
    expect(source.items).toEqual(['1', '2']);
    // The refresh had already set the loading state, and the failure path returns after its toast
    // without replacing it. The rows survive because starting a first page never clears them.
    expect(source.state.status.kind).toBe('loading');
    expect(toasts).toEqual(['Máy chủ bận']);
  });
});

describe('PagedSource late answers and overlaps', () => {
  it('drops a next page that a refresh overtook, whatever it brings', async () => {
    const service = new FakeService(10);
    const source = await loaded(service);
    const more = source.loadMore();
    // Taken before the refresh, which adds a newer request and would make at(-1) point to that one
    // instead.
    const stale = service.asked.at(-1)!;
    const refresh = source.refresh();
    await service.answerLast(service.pageOf(1, 2, 3));
    await refresh;
    // A failure is the harshest late answer: if applied, it would step the page back, toast and
    // reject. Being dropped, it lets the overtaken call resolve normally.
    await stale.answer(failed('quá muộn'));
    await more;
    expect(source.items).toEqual(['1', '2']);
    expect([source.page, source.hasMore]).toEqual([1, true]);
    expect(toasts).toEqual([]);

    // The overtaken page no longer blocks the next one.
    const next = source.loadMore();
    await service.answerLast(service.pageOf(2, 2, 3));
    await next;
    expect(source.items).toEqual(['1', '2', '3']);
  });

  it('drops a first page that a newer first page overtook', async () => {
    const service = new FakeService(10);
    const source = sourceOver(service);
    const older = source.refresh();
    const olderRequest = service.asked.at(-1)!;
    const newer = source.refresh();
    // The newer request is answered first, so the older answer arrives last and would win if
    // arrival order decided.
    await service.answerLast(right({ rows: ['new'], totalCount: 1 }));
    await olderRequest.answer(right({ rows: ['old'], totalCount: 1 }));
    await Promise.all([older, newer]);
    expect(source.items).toEqual(['new']);
  });

  it('asks one next page at a time: a second call waits for the one on its way', async () => {
    const service = new FakeService(10);
    const source = await loaded(service);
    const first = source.loadMore();
    const second = source.loadMore();
    expect(second).toBe(first);
    await service.answerLast();
    await Promise.all([first, second]);
    expect(service.pages).toEqual([1, 2]);
    expect(source.items).toHaveLength(4);
  });

  it('asks no next page while a first page is on its way, and waits for it', async () => {
    const service = new FakeService(10);
    // Keeping the shown list leaves hasMore true during the refresh, so only the pending first
    // page can hold back the next one.
    const source = await loaded(service, { keepShownWhileLoading: true });
    const refresh = source.refresh();
    let settled = false;
    const more = source.loadMore().then(() => (settled = true));
    // A timer turn gives an already resolved promise time to set the flag, so false afterwards
    // means that loadMore is really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    await service.answerLast();
    await Promise.all([refresh, more]);
    expect(service.pages).toEqual([1, 1]);
    expect(source.items).toEqual(['1', '2']);
  });

  it('changes nothing and asks nothing once its owner has gone', async () => {
    const service = new FakeService(10);
    const source = await loaded(service);
    const more = source.loadMore();
    // Closing happens while page 2 is pending: its answer is dropped and the call still resolves.
    // The later refresh and loadMore are awaited without any answer, which works only because a
    // closed source resolves at once.
    source.close();
    await service.answerLast();
    await more;
    await source.refresh();
    await source.loadMore();
    expect(source.items).toEqual(['1', '2']);
    expect(service.pages).toEqual([1, 2]);
  });
});
