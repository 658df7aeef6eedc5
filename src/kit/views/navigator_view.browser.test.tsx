/*
 * Drives the navigator view in a real browser, since the checks need computed styles, layout
 * boxes, running CSS animations and real pointer input. Before each test a new navigation with a
 * small route table is built; a test changes its stack through `change`, which flushes React, and
 * then reads the route layers out of the document. What holds right after `change` is asserted at
 * once, while the end of a move is polled for with `settled` or `unmounted`. The cases cover
 * pages, moves that must end without their animation event or timer, dialogs, and sheets with
 * their drag gesture.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, userEvent } from 'vitest/browser';

import { Navigation, type Navigator, type OverlayRouteOptions } from '../navigation';
import { Registry } from '../registry';

import { CounterPage, ListSheet, Notice } from './fixtures';
import { NavigatorView } from './navigator_view';
import { PAGE_TRANSITION_MS, SETTLE_GRACE_MS } from './motion';
import { SHEET_MAX_HEIGHT_FRACTION } from './sheet_layer';

/**
 * The host is pinned to this size at the window's origin, so rectangles measured in the window can
 * be compared with these numbers directly: a page about to slide in has its left edge at 375, and
 * a sheet at rest has its bottom edge at 812.
 */
const WIDTH = 375;
const HEIGHT = 812;

/**
 * Both are replaced before each test. The route table's `onDraw` and `ShellPage` read these
 * variables when they run, so they use the current test's values, even after a test assigns a new
 * array to `draws`.
 */
let navigation: Navigation;
let draws: string[];

/** A page that holds the nested navigator 0, as the home shell holds the tabs. */
function ShellPage() {
  // Looks up nested navigator 0 while drawing, so a test has to create that navigator before it
  // pushes `/shell`.
  return <NavigatorView navigator={navigation.nested(0)} />;
}

beforeEach(async () => {
  // The reduced-motion test switches the setting on and leaves it on; without this reset the tests
  // after it would find no animations to check.
  await commands.setReducedMotion(false);
  navigation = new Navigation(new Registry());
  draws = [];
  const onDraw = (name: string): void => {
    draws.push(name);
  };
  // `/a` and `/b` report their draws but `/c` does not, so `/c` can come and go above them without
  // adding entries of its own to `draws`.
  navigation.routes([
    { name: '/a', page: CounterPage, props: { onDraw } },
    { name: '/b', page: CounterPage, props: { onDraw } },
    { name: '/c', page: CounterPage },
    { name: '/manga/:id', page: CounterPage, props: { label: 'truyện' } },
    { name: '/shell', page: ShellPage },
  ]);
});

// Unmounts the tree, because the lookups by test id search the whole document and would also find
// layers left over from the previous test.
afterEach(() => cleanup());

/**
 * The default is evaluated at each call, so it is the root of the current test's navigation.
 */
function mount(navigator: Navigator = navigation.root): void {
  render(
    <div style={{ position: 'fixed', left: 0, top: 0, width: WIDTH, height: HEIGHT }}>
      <NavigatorView navigator={navigator} />
    </div>,
  );
}

/** Runs a navigation change and lets React draw it. */
function change(action: () => unknown): void {
  // The braces and `void` drop what the action returns. Opening a dialog returns a promise that
  // stays pending until the dialog closes; handing it to `act` would make the call asynchronous,
  // and the tree would not be up to date when `change` returns.
  act(() => {
    void action();
  });
}

/**
 * Throws when no layer has the name, and also when two do, so a test must not have two routes of
 * the same name mounted at once.
 */
const layer = (name: string): HTMLElement => screen.getByTestId(`route-${name}`);

/**
 * The layer is looked up again on each try, so a layer that is not there yet counts as one more
 * reason to keep waiting, not as a failure.
 */
async function settled(name: string): Promise<HTMLElement> {
  await vi.waitFor(() => expect(layer(name).dataset.phase).toBe('shown'));
  return layer(name);
}

/**
 * Uses the query that gives null for a missing element; `layer` would throw in exactly the case
 * awaited here.
 */
async function unmounted(name: string): Promise<void> {
  await vi.waitFor(() => expect(screen.queryByTestId(`route-${name}`)).toBeNull());
}

/**
 * Includes the animations of descendants, so for an overlay's layer the list holds the barrier's
 * move as well as the box's.
 */
const animationNames = (element: Element): string[] =>
  element
    .getAnimations({ subtree: true })
    .map((animation) => (animation as CSSAnimation).animationName);

/** Where `element` is at the start of its animation. */
function startOf(element: HTMLElement): DOMRect {
  // Looks at the element's own animations, without descendants. Pausing before setting the time
  // keeps the clock at 0 while the rectangle is read; `play` then lets the move run from its
  // start, so the test can still wait for it to settle.
  const [first] = element.getAnimations();
  if (!first) throw new Error('no animation');
  first.pause();
  first.currentTime = 0;
  const rect = element.getBoundingClientRect();
  first.play();
  return rect;
}

/**
 * The first route is pushed before the view mounts, so it is part of the view's initial layers and
 * is not waited for. The others are pushed one by one, each settled before the next, so no move is
 * still running when the test's own steps begin. Without names it opens `/a`.
 */
async function openShown(...names: string[]): Promise<void> {
  change(() => navigation.root.push(names[0] ?? '/a'));
  mount();
  for (const name of names.slice(1)) {
    change(() => navigation.root.push(name));
    await settled(name);
  }
}

describe('pages', () => {
  it('keeps a covered page mounted with its state and scroll, hidden from the user', async () => {
    await openShown('/a');
    const first = layer('/a');
    // The button's name carries the count, so finding `count 1` for the second click already
    // proves that the first one was drawn.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'count 1' }));
    // Held now because the button leaves the document once the page is covered, and a later lookup
    // could not tell this same node from a rebuilt one.
    const counter = first.querySelector('button');
    first.scrollTop = 300;

    change(() => navigation.root.push('/b'));
    await settled('/b');

    expect(layer('/a')).toBe(first);
    expect(getComputedStyle(first).visibility).toBe('hidden');
    // Its content is out of the document, so the frames of the page above do not pay for it.
    expect(counter?.isConnected).toBe(false);
    expect(first.inert).toBe(true);
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(layer('/b')).visibility).toBe('visible');
    expect(layer('/b').inert).toBe(false);

    change(() => navigation.root.pop());
    await unmounted('/b');

    expect(getComputedStyle(first).visibility).toBe('visible');
    // The same node is back, not a copy. Together with the count of 2 this shows that the page was
    // never remounted.
    expect(first.querySelector('button')).toBe(counter);
    expect(counter?.checkVisibility()).toBe(true);
    expect(first.inert).toBe(false);
    expect(first.hasAttribute('aria-hidden')).toBe(false);
    // A scroller whose content is taken out may have its offset clamped by the browser, so the
    // position has to survive the removal as well as the return.
    expect(first.scrollTop).toBe(300);
    expect(screen.getByRole('button', { name: 'count 2' })).toBeTruthy();
  });

  it('slides a pushed page in from the right over the page it covers', async () => {
    await openShown('/a');

    change(() => navigation.root.push('/b'));

    const incoming = layer('/b');
    expect(animationNames(incoming)).toEqual(['kit-nav-page-in']);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(startOf(incoming).left).toBeCloseTo(WIDTH, 0);
    // The page beneath stays painted until the new one is in place.
    expect(getComputedStyle(layer('/a')).visibility).toBe('visible');
    await settled('/b');
    expect(incoming.getBoundingClientRect().left).toBe(0);
    expect(getComputedStyle(layer('/a')).visibility).toBe('hidden');
  });

  it('slides a popped page out before unmounting it, giving the page beneath back at once', async () => {
    await openShown('/a', '/b');

    change(() => navigation.root.pop());

    const outgoing = layer('/b');
    expect(outgoing.dataset.phase).toBe('leaving');
    expect(animationNames(outgoing)).toEqual(['kit-nav-page-out']);
    expect(outgoing.inert).toBe(true);
    expect(getComputedStyle(layer('/a')).visibility).toBe('visible');
    // The page beneath can be used as soon as the pop is drawn, while the other one is still
    // sliding out.
    expect(layer('/a').inert).toBe(false);
    await unmounted('/b');
  });

  it('keeps the stack in place while a page slides out, whatever is scrolled into view', async () => {
    await openShown('/a', '/b');
    // A small element at the right end of the page beneath, as a section's forward button is.
    const end = document.createElement('span');
    end.style.cssText = 'display: block; width: 48px; height: 48px; margin-left: auto';
    // Added to the layer's own element, which stays in the document while `/a` is covered, and not
    // to the page's content, which does not.
    layer('/a').prepend(end);

    change(() => navigation.root.pop());
    const [slide] = layer('/b').getAnimations();
    if (!slide) throw new Error('no slide');
    // Halfway out: the sliding page reaches past the host's right edge.
    slide.pause();
    // 125 of 250 ms is half the time, not half the way: the leaving curve starts slowly, so the
    // page has moved less than half its width.
    slide.currentTime = PAGE_TRANSITION_MS / 2;
    // Scrolling into view moves every scrollable ancestor. The element's left edge is at 375 - 48
    // = 327, so centring it would pull a scrollable host sideways.
    end.scrollIntoView({ block: 'center', inline: 'center' });
    slide.play();

    // The host has nothing to scroll.
    const host = layer('/a').parentElement as HTMLElement;
    expect(host.scrollLeft).toBe(0);
    expect(end.getBoundingClientRect().left).toBe(WIDTH - 48);
    await unmounted('/b');
    expect(end.getBoundingClientRect().left).toBe(WIDTH - 48);
  });

  it('holds a replaced page under the new one until it is in place', async () => {
    await openShown('/a', '/b');

    change(() => navigation.root.pushReplacement('/c'));

    // Both layers exist at this point: the replaced route is off the stack but still drawn, so the
    // new page does not slide in over an empty host.
    expect(layer('/b').dataset.phase).toBe('held');
    expect(layer('/c').dataset.phase).toBe('entering');
    await settled('/c');
    expect(screen.queryByTestId('route-/b')).toBeNull();
  });

  it('gives a page its route, arguments, path parameters and props', async () => {
    await openShown('/a');

    // The path matches the pattern `/manga/:id`, which yields the parameter `id` as the string
    // `12`. The layer is found under the concrete path, not under the pattern.
    change(() => navigation.root.push('/manga/12', { arguments: { from: 'link' } }));

    const page = await settled('/manga/12');
    expect(page.dataset.route).toBe('/manga/12');
    expect(JSON.parse(page.querySelector('[data-testid="details"]')?.textContent ?? '')).toEqual({
      label: 'truyện',
      args: { from: 'link' },
      params: { id: '12' },
    });
    expect(page.querySelector('[data-testid="route-label"]')?.textContent).toBe('/manga/12');
  });

  it('does not redraw covered pages when routes come and go above them', async () => {
    await openShown('/a', '/b');
    // Cleared after both pages have settled, so whatever is recorded from here on comes from `/c`
    // being pushed and popped.
    draws = [];

    change(() => navigation.root.push('/c'));
    await settled('/c');
    change(() => navigation.root.pop());
    await unmounted('/c');

    expect(draws).toEqual([]);
  });

  it('tells the views of a covered page, and of the pages of a navigator inside it, that a page covers them', async () => {
    // Has to come before `/shell` is opened, since that page asks for nested navigator 0 as it
    // draws.
    navigation.createNested(0, '/b', { owner: null });
    await openShown('/shell');
    // Each label is held once found: a covered page's content is out of the document.
    const labels = new Map<string, Element | null>();
    // React goes on updating a label that is detached from the document, so the held node still
    // tells the truth. The first call for a name must therefore come while its page is uncovered;
    // a failed lookup would be remembered too.
    const coveredIn = (name: string) => {
      if (!labels.has(name)) {
        labels.set(name, layer(name).querySelector('[data-testid="page-covered"]'));
      }
      return labels.get(name)?.textContent;
    };
    // Besides checking the start state, this call stores the label of `/b` before anything covers
    // it; the later checks depend on that.
    expect(coveredIn('/b')).toBe('false');

    change(() => navigation.root.push('/a'));
    await settled('/a');
    expect(coveredIn('/b')).toBe('true');
    expect(coveredIn('/a')).toBe('false');

    // A page pushed in the tab itself covers its first page the same way.
    change(() => navigation.root.pop());
    await unmounted('/a');
    expect(coveredIn('/b')).toBe('false');
    change(() => navigation.nested(0).push('/c'));
    await settled('/c');
    expect(coveredIn('/b')).toBe('true');
  });

  it('changes at once, without animation, when the user asked for reduced motion', async () => {
    await commands.setReducedMotion(true);
    await openShown('/a');

    change(() => navigation.root.push('/b'));
    // No waiting here or after the pop: the change has to be complete in the very draw that
    // follows it.
    expect(layer('/b').dataset.phase).toBe('shown');
    expect(animationNames(layer('/b'))).toEqual([]);

    change(() => navigation.root.pop());
    expect(screen.queryByTestId('route-/b')).toBeNull();
  });

  it('lets the pages of a nested navigator pop their own navigator', async () => {
    // The nested navigator is mounted on its own, so the back button can reach it only through the
    // route context.
    const tab = navigation.createNested(0, '/a', { owner: null });
    mount(tab);
    change(() => tab.push('/b'));
    await settled('/b');

    // The covered page's button is hidden from the user, so only the top page's is found.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));

    await unmounted('/b');
    expect(tab.stack.map((entry) => entry.name)).toEqual(['/a']);
    expect(
      screen.getByTestId('route-/a').closest('[data-navigator]')?.getAttribute('data-navigator'),
    ).toBe('0');
  });
});

describe('leaving in bounded time', () => {
  /** Keeps the main thread busy, as a loaded machine does: no timer or event runs meanwhile. */
  function busyFor(ms: number): void {
    // Spins without yielding, so a timer that falls due meanwhile cannot fire before the test's
    // next synchronous steps.
    const end = performance.now() + ms;
    while (performance.now() < end) {
      // Busy.
    }
  }

  /** Stops every animation's end from reaching the app while `run` goes on. */
  async function withoutAnimationEnds(run: () => Promise<void>): Promise<void> {
    // A capturing listener on the window runs before the listeners further down, so stopping the
    // event there hides it from React. It has to be removed with the same capture flag, or it
    // would go on swallowing events in later tests.
    const swallow = (event: Event): void => event.stopImmediatePropagation();
    window.addEventListener('animationend', swallow, true);
    try {
      await run();
    } finally {
      window.removeEventListener('animationend', swallow, true);
    }
  }

  it('lets a popped page go once its time is up, though the machine was too busy to run its timer', async () => {
    await openShown('/a', '/b');
    change(() => navigation.root.pop());
    expect(layer('/b').dataset.phase).toBe('leaving');

    // 250 + 100 + 50 = 400 ms, which is past the 350 ms of animation and grace. The assertions
    // follow the next push without an await, so it is that push, not the late timer, that removes
    // the layer.
    busyFor(PAGE_TRANSITION_MS + SETTLE_GRACE_MS + 50);
    change(() => navigation.root.push('/c'));

    expect(screen.queryByTestId('route-/b')).toBeNull();
    expect(layer('/c').dataset.phase).toBe('entering');
  });

  it('puts a pushed page in place once its time is up, though its timer could not run yet', async () => {
    await openShown('/a');
    change(() => navigation.root.push('/b'));

    busyFor(PAGE_TRANSITION_MS + SETTLE_GRACE_MS + 50);
    // A dialog leaves the page under it painted, so `/a` can be hidden here only because `/b` now
    // counts as in place.
    change(() => navigation.root.openDialog(Notice, { title: 'Thông báo' }));

    expect(layer('/b').dataset.phase).toBe('shown');
    expect(getComputedStyle(layer('/a')).visibility).toBe('hidden');
  });

  it.each([
    { name: 'a popped page', kind: 'page' },
    { name: 'a closed dialog', kind: 'dialog' },
    { name: 'a closed sheet', kind: 'sheet' },
  ])('unmounts $name when its animation never reports its end', async ({ kind }) => {
    await openShown('/a');
    // An overlay opened without a name is found under its kind, `dialog` or `sheet`.
    const name = kind === 'page' ? '/b' : kind;
    if (kind === 'page') change(() => navigation.root.push('/b'));
    if (kind === 'dialog') change(() => navigation.root.openDialog(Notice, { title: 'Thông báo' }));
    if (kind === 'sheet') change(() => navigation.root.openSheet(ListSheet, { rows: 3 }));
    // The route settles before the events are blocked, so only its way out has to manage without
    // them.
    await settled(name);

    await withoutAnimationEnds(async () => {
      change(() => navigation.root.pop());
      await unmounted(name);
    });
  });
});

describe('dialogs', () => {
  // The returned promise stays pending until the dialog closes, so a test keeps it and awaits it
  // after closing. It is captured in a variable because `change` discards what its action returns.
  function openNotice(options: OverlayRouteOptions = {}): Promise<unknown> {
    let result: Promise<unknown> = Promise.resolve();
    change(() => {
      result = navigation.root.openDialog(Notice, { title: 'Thông báo' }, options);
    });
    return result;
  }

  it('draws the dialog centred over a barrier, the page under it painted but unreachable', async () => {
    await openShown('/a');

    void openNotice({ barrierColor: 'rgba(0, 0, 0, 0.5)' });

    const dialog = await settled('dialog');
    const box = screen.getByTestId('notice').getBoundingClientRect();
    expect(box.left + box.width / 2).toBeCloseTo(WIDTH / 2, 0);
    expect(box.top + box.height / 2).toBeCloseTo(HEIGHT / 2, 0);
    const barrier = dialog.querySelector('[data-testid="route-barrier"]') as HTMLElement;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(barrier.getBoundingClientRect()).toMatchObject({ width: WIDTH, height: HEIGHT });
    expect(getComputedStyle(layer('/a')).visibility).toBe('visible');
    expect(layer('/a').inert).toBe(true);
    expect(layer('/a').getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    { name: 'closes on a tap outside it', options: {}, refuse: false, closes: true },
    {
      name: 'stays when its caller forbids closing by a tap outside',
      options: { barrierDismissible: false },
      refuse: false,
      closes: false,
    },
    { name: 'stays when its pop guard refuses', options: {}, refuse: true, closes: false },
  ])('$name', async ({ options, refuse, closes }) => {
    await openShown('/a');
    const result = openNotice(options);
    const dialog = await settled('dialog');
    const entry = navigation.root.current;
    if (refuse && entry) navigation.setPopGuard(entry, { canPop: () => false });

    const barrier = dialog.querySelector('[data-testid="route-barrier"]') as HTMLElement;
    // The click goes to the barrier's corner because its centre lies under the dialog: a box 280
    // wide centred in 375 covers 47.5 to 327.5.
    await userEvent.click(barrier, { position: { x: 10, y: 10 } });

    if (closes) {
      await unmounted('dialog');
      await expect(result).resolves.toBeUndefined();
    } else {
      expect(layer('dialog').dataset.phase).toBe('shown');
      expect(navigation.root.current).toBe(entry);
    }
  });

  it('resolves with the result the dialog closes itself with, fading out', async () => {
    await openShown('/a');
    const result = openNotice();
    await settled('dialog');

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    // The result arrives when the route is popped, not when it is unmounted, so the fade-out can
    // still be observed on the next line.
    await expect(result).resolves.toBe('ok');
    expect(animationNames(layer('dialog'))).toEqual(
      expect.arrayContaining(['kit-nav-dialog-out', 'kit-nav-barrier-out']),
    );
    await unmounted('dialog');
  });
});

describe('sheets', () => {
  // The sheet is named `comments` unless the options carry another name, as they are spread last.
  // As with the dialog, the promise settles when the sheet closes.
  function openList(rows: number, options: OverlayRouteOptions = {}): Promise<unknown> {
    let result: Promise<unknown> = Promise.resolve();
    change(() => {
      result = navigation.root.openSheet(ListSheet, { rows }, { name: 'comments', ...options });
    });
    return result;
  }

  const sheetBox = (): HTMLElement => screen.getByRole('dialog');

  it('rises from the bottom over a barrier, and a tap outside closes it', async () => {
    await openShown('/a');
    const result = openList(3);

    expect(animationNames(sheetBox())).toContain('kit-nav-sheet-in');
    expect(startOf(sheetBox()).top).toBeCloseTo(HEIGHT, 0);
    await settled('comments');
    const box = sheetBox().getBoundingClientRect();
    expect(box.bottom).toBe(HEIGHT);
    expect(box.width).toBe(WIDTH);

    const barrier = layer('comments').querySelector('[data-testid="route-barrier"]') as HTMLElement;
    await userEvent.click(barrier, { position: { x: 10, y: 10 } });

    await expect(result).resolves.toBeUndefined();
    await unmounted('comments');
  });

  it.each([
    { name: 'without scroll control takes at most 9/16 of the height', scroll: false },
    { name: 'with scroll control may take the whole height', scroll: true },
  ])('$name', async ({ scroll }) => {
    await openShown('/a');

    // 100 rows of 40 px and a 48 px header make 4048 px, far more than the host's 812, so the
    // height limit decides the result in both cases.
    void openList(100, { scrollControlled: scroll });

    await settled('comments');
    const expected = scroll ? HEIGHT : HEIGHT * SHEET_MAX_HEIGHT_FRACTION;
    expect(sheetBox().getBoundingClientRect().height).toBeCloseTo(expected, 0);
  });

  // The flick covers half the distance of the long drag, 150 against 300 px, but at 5 px/ms
  // instead of 1, so speed alone must be able to close the sheet. The short drag, 60 px at 0.2
  // px/ms, is neither long nor fast. The last two cases repeat the long distance where dragging
  // must have no effect.
  it.each([
    { name: 'a long drag down closes it', byY: 300, durationMs: 300, restMs: 150, closes: true },
    {
      name: 'a quick flick closes it',
      byY: 150,
      durationMs: 30,
      restMs: 0,
      steps: 3,
      closes: true,
    },
    {
      name: 'a short slow drag slides it back',
      byY: 60,
      durationMs: 300,
      restMs: 150,
      closes: false,
    },
    {
      name: 'a drag on its scrolling list leaves it',
      byY: 300,
      durationMs: 300,
      restMs: 0,
      closes: false,
      testId: 'sheet-list',
    },
    {
      name: 'a long drag leaves it when dragging is off',
      byY: 300,
      durationMs: 300,
      restMs: 0,
      closes: false,
      enableDrag: false,
    },
  ])('$name', async ({ byY, durationMs, restMs, steps, closes, testId, enableDrag }) => {
    await openShown('/a');
    // The option is passed only when a case turns it off, so the other cases also check that
    // dragging is on by default.
    const result = openList(100, enableDrag === false ? { enableDrag } : {});
    await settled('comments');

    await commands.dragDown({
      testId: testId ?? 'sheet-header',
      from: { x: 100, y: 10 },
      byY,
      durationMs,
      restMs,
      steps,
    });

    if (closes) {
      await expect(result).resolves.toBeUndefined();
      await unmounted('comments');
    } else {
      // Polled because a released sheet may still be sliding back; at rest its bottom edge is at
      // 812 again.
      await vi.waitFor(() => expect(sheetBox().getBoundingClientRect().bottom).toBe(HEIGHT));
      expect(navigation.root.current?.name).toBe('comments');
    }
  });
});
