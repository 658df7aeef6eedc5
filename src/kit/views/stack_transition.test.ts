/*
 * Feeds hand-made layer lists and route stacks to the functions that work out what a navigator
 * draws, and compares the layers that come back. Time is a plain number passed in, so no timer
 * runs and nothing has to wait. Most expectations are compared as "name:phase" strings, bottom
 * layer first, so a failure reads as a picture of the screen. Tests about deadlines get their
 * `until` values from `nextLayers` itself, while layers built by hand have none.
 */
import { describe, expect, it } from 'vitest';

import type { RouteEntry, RouteKind } from '../route';

import {
  initialLayers,
  layerStates,
  moveTimeOf,
  nextDeadline,
  nextLayers,
  settleDue,
  settleLayer,
  type Layer,
  type LayerPhase,
} from './stack_transition';

/**
 * The id comes from the name alone, so two routes made with one name count as the same route:
 * `nextLayers` and `settleLayer` match layers by id. Give routes that must differ different names.
 */
function route(name: string, kind: RouteKind = 'page'): RouteEntry {
  return {
    id: `${name}#1`,
    name,
    arguments: undefined,
    definition: { name, page: name, kind },
    kind,
    params: {},
    navigatorId: 'root',
    tag: undefined,
  };
}

/**
 * Shared by all the tests below, which works because the functions under test build new layers
 * around an entry and leave the entry itself unchanged.
 */
const home = route('/home');
const detail = route('/detail');
const reader = route('/reader');
const login = route('/login');
const notice = route('notice', 'dialog');
const comments = route('comments', 'sheet');

/** "name:phase" of each layer, bottom first. */
const shown = (layers: readonly Layer[]): string[] =>
  layers.map((layer) => `${layer.entry.name}:${layer.phase}`);

/**
 * Sets no `until`, so `settleDue` leaves these layers alone at whatever time it is given, even
 * when their phase is `entering` or `leaving`.
 */
const layersOf = (...pairs: Array<[RouteEntry, LayerPhase]>): Layer[] =>
  pairs.map(([entry, phase]) => ({ entry, phase }));

describe('nextLayers', () => {
  // Each case goes from `before` to `stack`. What a removed route does depends on the index of the
  // top page: in the pop-until case that is `/reader` at 2, so `/detail` at 1 is dropped at once.
  // In the dialog case it is `/detail` at 1, so both it and the dialog at 2 play their way out.
  const cases: Array<{
    name: string;
    before: Layer[];
    stack: RouteEntry[];
    after: string[];
  }> = [
    {
      name: 'a push comes in on top',
      before: layersOf([home, 'shown']),
      stack: [home, detail],
      after: ['/home:shown', '/detail:entering'],
    },
    {
      name: 'the first route of an empty navigator just appears',
      before: [],
      stack: [home],
      after: ['/home:shown'],
    },
    {
      name: 'a pop leaves, still drawn over the page it reveals',
      before: layersOf([home, 'shown'], [detail, 'shown']),
      stack: [home],
      after: ['/home:shown', '/detail:leaving'],
    },
    {
      name: 'a replacement holds the old page under the new one',
      before: layersOf([home, 'shown'], [detail, 'shown']),
      stack: [home, reader],
      after: ['/home:shown', '/detail:held', '/reader:entering'],
    },
    {
      name: 'replace-all drops the covered pages at once and holds the visible one',
      before: layersOf([home, 'shown'], [detail, 'shown'], [reader, 'shown']),
      stack: [login],
      after: ['/reader:held', '/login:entering'],
    },
    {
      name: 'pop-until animates only the top page out',
      before: layersOf([home, 'shown'], [detail, 'shown'], [reader, 'shown']),
      stack: [home],
      after: ['/home:shown', '/reader:leaving'],
    },
    {
      name: 'closing a dialog and the page under it animates both out',
      before: layersOf([home, 'shown'], [detail, 'shown'], [notice, 'shown']),
      stack: [home],
      after: ['/home:shown', '/detail:leaving', 'notice:leaving'],
    },
    {
      name: 'a dialog closed while a page is pushed fades out under the new page',
      before: layersOf([home, 'shown'], [notice, 'shown']),
      stack: [home, login],
      after: ['/home:shown', 'notice:leaving', '/login:entering'],
    },
    {
      name: 'a route already leaving keeps leaving when another comes in',
      before: layersOf([home, 'shown'], [detail, 'leaving']),
      stack: [home, reader],
      after: ['/home:shown', '/detail:leaving', '/reader:entering'],
    },
    {
      name: 'a page popped while it comes in turns round',
      before: layersOf([home, 'shown'], [detail, 'entering']),
      stack: [home],
      after: ['/home:shown', '/detail:leaving'],
    },
  ];

  // The time 0 has no bearing here, as the layers in `before` carry no deadline and the comparison
  // leaves out `until`.
  it.each(cases)('$name', ({ before, stack, after }) => {
    expect(shown(nextLayers(before, stack, true, 0))).toEqual(after);
  });

  it('changes at once without animation', () => {
    const before = layersOf([home, 'shown'], [detail, 'shown']);

    // With `animate` false the removed `/detail` is dropped instead of held, and `/reader` starts
    // as `shown`, so there is no move left to settle.
    expect(shown(nextLayers(before, [home, reader], false, 0))).toEqual([
      '/home:shown',
      '/reader:shown',
    ]);
    expect(shown(nextLayers(before, [home], false, 0))).toEqual(['/home:shown']);
  });

  it('keeps layers that did not change as they are', () => {
    const before = initialLayers([home, detail]);

    const after = nextLayers(before, [home, detail, notice], true, 0);

    // Compared by identity, not by content: a layer whose route stays on the stack is passed on as
    // the same object, which also keeps the deadline of a move under way.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
  });
});

describe('settleLayer', () => {
  it('puts a route that came in in place and lets the page it replaced go', () => {
    // Settling `/reader` turns it to `shown`; the held `/detail` then has no entering page above
    // it, which is the one thing that keeps a held layer.
    const layers = layersOf([home, 'shown'], [detail, 'held'], [reader, 'entering']);

    expect(shown(settleLayer(layers, reader.id))).toEqual(['/home:shown', '/reader:shown']);
  });

  it('unmounts a route that left', () => {
    const layers = layersOf([home, 'shown'], [detail, 'leaving']);

    expect(shown(settleLayer(layers, detail.id))).toEqual(['/home:shown']);
  });

  it('lets a held page go when the page over it is popped before it is in place', () => {
    const replaced = nextLayers(
      layersOf([home, 'shown'], [detail, 'shown']),
      [home, reader],
      true,
      0,
    );
    // `/reader` is the top page here although it is still entering, so it turns to `leaving`.
    // `/detail` is first carried over as already gone, then dropped because the page above it no
    // longer comes in.
    const popped = nextLayers(replaced, [home], true, 0);

    expect(shown(popped)).toEqual(['/home:shown', '/reader:leaving']);
  });

  it.each([
    { name: 'an unknown id', id: 'gone#9' },
    { name: 'a route already in place', id: home.id },
  ])('changes nothing for $name', ({ id }) => {
    // An unknown id finds no layer, and a `shown` layer has no move to end. Both return a copy of
    // the list, hence the comparison by content.
    const layers = layersOf([home, 'shown'], [detail, 'entering']);

    expect(shown(settleLayer(layers, id))).toEqual(shown(layers));
  });
});

describe('the end of a move, whatever its animation does', () => {
  // Not zero, so that a deadline worked out without the start time would fail the test.
  const PUSHED_AT = 1000;
  // Read from the code rather than written as a number, so the tests hold when the durations
  // change.
  const pageTime = moveTimeOf('page');

  /** `/detail` pushed over `/home` at PUSHED_AT and in place, then popped at `poppedAt`. */
  function poppedDetail(poppedAt: number): Layer[] {
    const pushed = nextLayers(initialLayers([home]), [home, detail], true, PUSHED_AT);
    // Settling rebuilds the layer without `until`, so the pop that follows sets a deadline of its
    // own: popped at 2000, it is 2000 + `pageTime`.
    const inPlace = settleLayer(pushed, detail.id);
    return nextLayers(inPlace, [home], true, poppedAt);
  }

  it('gives each move the time by which it is over, counted from its start', () => {
    const pushed = nextLayers(initialLayers([home]), [home, detail], true, PUSHED_AT);
    // The second push comes 10 ms into the page's move and must leave that deadline at 1000 +
    // `pageTime`, not put it off to 1010 + `pageTime`.
    const dialog = nextLayers(pushed, [home, detail, notice], true, PUSHED_AT + 10);

    expect(dialog.map((layer) => layer.until)).toEqual([
      undefined,
      PUSHED_AT + pageTime,
      PUSHED_AT + 10 + moveTimeOf('dialog'),
    ]);
    // The dialog's fade is shorter than the page's slide: it is over first.
    expect(nextDeadline(dialog)).toBe(PUSHED_AT + 10 + moveTimeOf('dialog'));
    expect(nextDeadline(initialLayers([home, detail]))).toBeUndefined();
  });

  it('gives a page that turns round while it comes in a new time to leave in', () => {
    const pushed = nextLayers(initialLayers([home]), [home, detail], true, PUSHED_AT);

    const popped = nextLayers(pushed, [home], true, PUSHED_AT + 100);

    // Counted from the pop at 1100, not from the push at 1000; with the old deadline the way out
    // would be cut short by 100 ms.
    expect(popped[1]).toMatchObject({ phase: 'leaving', until: PUSHED_AT + 100 + pageTime });
  });

  // Pins the boundary: a move is over when `until` equals the current time, not just after it.
  it.each([
    { name: 'before its time, a popped page is still leaving', at: 1, after: ['/detail:leaving'] },
    { name: 'at its time, a popped page is gone', at: pageTime, after: [] },
  ])('$name', ({ at, after }) => {
    const popped = poppedDetail(2000);

    expect(shown(settleDue(popped, 2000 + at))).toEqual(['/home:shown', ...after]);
  });

  it('puts a page that came in in place at its time, and lets the page it replaced go', () => {
    const before = layersOf([home, 'shown'], [detail, 'shown']);
    // The held `/detail` has no deadline of its own. It goes as a result of `/reader` being
    // settled.
    const replaced = nextLayers(before, [home, reader], true, PUSHED_AT);

    expect(shown(settleDue(replaced, PUSHED_AT + pageTime))).toEqual([
      '/home:shown',
      '/reader:shown',
    ]);
  });

  it('changes nothing, not even the array, while no move is due', () => {
    const popped = poppedDetail(2000);

    // The same array tells a caller that nothing changed, which a copy with equal content would
    // not.
    expect(settleDue(popped, 2000)).toBe(popped);
  });

  it('ends a move that is due when the stack next changes, even if its timer has not run', () => {
    // Popped, then a page pushed after the popped page's time was up: the machine was too busy
    // to run the timer in between, and no animation end came.
    const popped = poppedDetail(2000);

    // `nextLayers` settles due moves before it looks at the stack. Without that step `/detail`
    // would be carried over as `leaving` between the two pages.
    const pushed = nextLayers(popped, [home, reader], true, 2000 + pageTime + 500);

    expect(shown(pushed)).toEqual(['/home:shown', '/reader:entering']);
  });
});

describe('layerStates', () => {
  it('hides the pages under a page in place and leaves only the top one reachable', () => {
    // The states are worked out from the top down: `/reader` is in place, so the two pages below
    // it are covered.
    const states = layerStates(layersOf([home, 'shown'], [detail, 'shown'], [reader, 'shown']));

    expect(states).toEqual([
      { covered: true, inert: true },
      { covered: true, inert: true },
      { covered: false, inert: false },
    ]);
  });

  it('keeps the page under a page that is still coming in painted', () => {
    // Covering takes the phase `shown`; a page still sliding in leaves part of the one below in
    // view.
    const states = layerStates(layersOf([home, 'shown'], [detail, 'entering']));

    expect(states).toEqual([
      { covered: false, inert: true },
      { covered: false, inert: false },
    ]);
  });

  it('paints the page under a dialog or sheet but makes it unreachable', () => {
    // Covering also takes the kind `page`, so overlays in place hide nothing, yet the topmost of
    // them takes the input.
    const states = layerStates(layersOf([home, 'shown'], [notice, 'shown'], [comments, 'shown']));

    expect(states).toEqual([
      { covered: false, inert: true },
      { covered: false, inert: true },
      { covered: false, inert: false },
    ]);
  });

  it('gives the page that a leaving route reveals back to the user at once', () => {
    // A leaving layer is passed over when the reachable one is picked, so `/home` at 0 is
    // reachable while `/detail` is still drawn above it.
    const states = layerStates(layersOf([home, 'shown'], [detail, 'leaving']));

    expect(states).toEqual([
      { covered: false, inert: false },
      { covered: false, inert: true },
    ]);
  });
});
