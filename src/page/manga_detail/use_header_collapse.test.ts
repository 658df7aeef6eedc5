/*
 * Checks the two lines at which the header's collapse state flips, by feeding it plain scroll
 * positions instead of a DOM element. Each case starts from a fresh, open header.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';

import { installControllerHarness } from '../../test_support/controller_harness';
import { h } from '../../theme/size_config';

import { HeaderCollapse } from './use_header_collapse';

installControllerHarness();

/** The outer scroller at `offset` height units, of a page that scrolls `extent` height units. */
const at = (offset: number, extent = 0) => ({
  hasClients: true,
  offset: h(offset),
  maxScrollExtent: h(extent),
});

describe('HeaderCollapse', () => {
  // Half of the 428 unit header is 214, and the comparison is strict: 214 is still open, 214.5 is
  // collapsed.
  it.each([
    { offset: 0, shrunk: false },
    { offset: 214, shrunk: false },
    { offset: 214.5, shrunk: true },
    { offset: 600, shrunk: true },
  ])('an outer offset of $offset height units collapsed: $shrunk', ({ offset, shrunk }) => {
    const collapse = new HeaderCollapse();
    collapse.follow(at(offset));
    expect(collapse.shrunk).toBe(shrunk);
  });

  it('publishes only changes of the collapsed state', () => {
    const collapse = new HeaderCollapse();
    const published: boolean[] = [];
    // A reaction skips the starting value, so the initial false is not recorded. Of the five
    // moves, 300, 100 and 215 cross the line; 250 and 50 stay on their side and publish nothing.
    const stop = reaction(
      () => collapse.shrunk,
      (shrunk) => published.push(shrunk),
    );
    const shown = [300, 250, 100, 50, 215].map((offset) => {
      collapse.follow(at(offset));
      return collapse.shrunk;
    });
    stop();
    expect(shown).toEqual([true, true, false, false, true]);
    expect(published).toEqual([true, false, true]);
  });

  // The end has one pixel of slack for fractional offsets, so 100 of 100.1 counts as reached. An
  // extent of 0 is refused although offset 0 equals it.
  it.each([
    { name: 'a page that cannot scroll', offset: 0, extent: 0, free: false },
    { name: 'above the end', offset: 98, extent: 100, free: false },
    { name: 'within a pixel of the end', offset: 100, extent: 100.1, free: true },
    { name: 'at the end', offset: 100, extent: 100, free: true },
  ])('the tab pages scroll on their own $name: $free', ({ offset, extent, free }) => {
    const collapse = new HeaderCollapse();
    collapse.follow(at(offset, extent));
    expect(collapse.innerScrollable).toBe(free);
  });

  // An offset of 600 at an extent of 600 would pass both lines, so only the missing scroller keeps
  // them false.
  it('stays open while no scroller is attached', () => {
    const collapse = new HeaderCollapse();
    collapse.follow({ hasClients: false, offset: h(600), maxScrollExtent: h(600) });
    expect([collapse.shrunk, collapse.innerScrollable]).toEqual([false, false]);
  });
});
