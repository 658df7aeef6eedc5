/*
 * Measures skeletons in a real browser, because the sizes, computed styles and running animations
 * it checks come from the stylesheet and the layout. The first group draws AppShimmer alone: its
 * shape, its sweeping band, and the band's absence in a covered page. The second draws the card
 * skeletons built from it and checks the distances between their boxes. SizeConfig is set once
 * before all tests, and each test's tree is removed after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { PageCoveredContext } from '../../kit/views/page_covered';
import { SizeConfig } from '../../theme/size_config';
import { DashboardListLoadingView } from '../list/dashboard_list_loading_view';
import { MangaWithChapTimeCardSkeleton } from '../cards/skeletons/manga_with_chap_time_card_skeleton';
import { UpdatedMangaItemSkeleton } from '../cards/skeletons/updated_manga_item_skeleton';

import { AppShimmer, SHIMMER_PERIOD_MS, type AppShimmerProps } from './app_shimmer';

/**
 * Wide enough to differ from the 120 and 40 of the other cases, so only a box that takes its
 * parent's width measures 300.
 */
const PARENT_WIDTH = 300;

// The card tests compare unit sizes with pixels one to one, such as 130 units with 130 pixels,
// which relies on this screen size.
beforeAll(() => {
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
});

// Besides the repeated test ids, a skeleton left over would add its own sweep to the document-wide
// animation counts below.
afterEach(() => cleanup());

const rect = (element: Element) => element.getBoundingClientRect();
/**
 * Boxes come back in document order, which is what lets the card tests name them by position: the
 * cover first, then the bars.
 */
const shimmers = (root: Element) =>
  Array.from(root.querySelectorAll<HTMLElement>('[data-testid="app-shimmer"]'));

describe('AppShimmer', () => {
  const shapeCases: readonly {
    name: string;
    props: AppShimmerProps;
    width: number;
    radius: string;
  }[] = [
    {
      name: 'no shape: corners rounded by the radius',
      props: { width: 120, height: 20, radius: 8 },
      width: 120,
      radius: '8px',
    },
    {
      name: 'no shape, no radius: square corners',
      props: { width: 120, height: 20 },
      width: 120,
      radius: '0px',
    },
    {
      name: 'a circle ignores the radius',
      props: { width: 40, height: 40, shape: 'circle', radius: 8 },
      width: 40,
      radius: '50%',
    },
    {
      name: 'an explicit rectangle ignores the radius',
      props: { width: 120, height: 20, shape: 'rectangle', radius: 8 },
      width: 120,
      radius: '0px',
    },
    {
      name: 'no width: as wide as the parent',
      props: { height: 20 },
      width: PARENT_WIDTH,
      radius: '0px',
    },
  ];

  it.each(shapeCases)('$name', ({ props, width, radius }) => {
    render(
      <div style={{ width: PARENT_WIDTH }}>
        <AppShimmer {...props} />
      </div>,
    );
    const box = screen.getByTestId('app-shimmer');

    expect(rect(box)).toMatchObject({ width, height: props.height });
    const look = getComputedStyle(box);
    expect(look.borderRadius).toBe(radius);
    // Black at alpha 0x42, painted at the box's own coverage.
    expect(look.backgroundColor).toBe('rgba(0, 0, 0, 0.26)');
    // 0x42 / 0xff is 66 / 255, about 0.259; two digits accept any difference below 0.005, so a
    // rounded 0.26 passes as well.
    expect(Number(look.opacity)).toBeCloseTo(0x42 / 0xff, 2);
  });

  it('sweeps a white band from left to right every 1.5 s while shown, and stops when removed', () => {
    render(<AppShimmer width={200} height={100} />);
    const band = screen
      .getByTestId('app-shimmer')
      .querySelector<HTMLElement>('[data-shimmer-band]')!;

    // The animation is read from the browser's own list, so its timing and keyframes can be
    // checked without waiting for a sweep to pass.
    const [sweep] = band.getAnimations();
    const timing = sweep!.effect!.getComputedTiming();
    expect(timing.duration).toBe(SHIMMER_PERIOD_MS);
    expect(timing.iterations).toBe(Infinity);
    const frames = (sweep!.effect as KeyframeEffect).getKeyframes();
    // Percentages in a transform refer to the band's own width: it starts one full width to the
    // left and ends one full width to the right.
    expect(frames.map((frame) => frame.transform)).toEqual([
      'translateX(-100%)',
      'translateX(100%)',
    ]);
    const gradient = getComputedStyle(band).backgroundImage;
    // The angle follows the box: for 200 × 100 bandGradient gives 90 + atan2(50, 200), about
    // 104.04 degrees. The pattern accepts any angle and leaves the exact slant open.
    expect(gradient).toMatch(/^linear-gradient\(\d+(\.\d+)?deg, /);
    expect(gradient).toContain('rgb(255, 255, 255) 50%');
    expect(gradient).toContain('rgba(0, 0, 0, 0.26) 35%');
    expect(gradient).toContain('rgba(0, 0, 0, 0.26) 65%');

    cleanup();
    // The sweep repeats without end, so removing the element is what stops it; the whole document
    // is asked, not just the old band.
    expect(document.getAnimations()).toHaveLength(0);
  });

  it('rests while its page is out of sight, and sweeps again once it shows', () => {
    // The same tree is built for both values, so the rerender updates the mounted skeleton through
    // the context instead of mounting a new one.
    const at = (covered: boolean) => (
      <PageCoveredContext value={covered}>
        <AppShimmer width={200} height={100} />
      </PageCoveredContext>
    );
    const { rerender } = render(at(true));
    // Not even a band: a page out of sight is not rendered, but its animations would still be
    // ticked at every frame.
    expect(screen.getByTestId('app-shimmer').querySelector('[data-shimmer-band]')).toBeNull();
    expect(document.getAnimations()).toHaveLength(0);

    rerender(at(false));
    // Exactly one entry: the band is back, with a single sweep.
    expect(document.getAnimations().map((a) => a.playState)).toEqual(['running']);
  });
});

describe('skeleton cards', () => {
  it('draws the strip card alone as a 118 × 169 cover over two bars in a 130-unit column', () => {
    render(<MangaWithChapTimeCardSkeleton />);
    const card = screen.getByTestId('manga-with-chap-time-card-skeleton');
    const [cover, first, second] = shimmers(card);

    expect(rect(card).width).toBe(130);
    expect(rect(cover!)).toMatchObject({ width: 118, height: 169 });
    expect(getComputedStyle(cover!).borderRadius).toBe('8px');
    expect(rect(first!).top - rect(cover!).bottom).toBe(8);
    // The bar is 12 narrower than the 130 column, which makes it as wide as the 118 cover.
    expect(rect(first!)).toMatchObject({ width: 130 - 12, height: 20 });
    expect(rect(second!).top - rect(first!).bottom).toBe(4);
    expect(rect(second!).height).toBe(20);
  });

  it('stretches the strip card cover to the room the bars leave in a strip', () => {
    const stripHeight = 230;
    render(
      <div style={{ height: stripHeight }}>
        <DashboardListLoadingView />
      </div>,
    );
    const strip = screen.getByTestId('dashboard-list-loading');
    const cards = screen.getAllByTestId('manga-with-chap-time-card-skeleton');

    expect(cards).toHaveLength(10);
    expect(rect(cards[0]!).left - rect(strip).left).toBe(12);
    expect(rect(cards[1]!).left - rect(cards[0]!).right).toBe(12);
    // The hole skips the first bar; only the cover and the last bar are needed to show that the
    // column fills the strip.
    const [cover, , lastBar] = shimmers(cards[0]!);
    // The bars and gaps take 8 + 20 + 4 + 20 = 52, which leaves 178 of the 230 for the cover.
    expect(rect(cover!).height).toBe(stripHeight - (8 + 20 + 4 + 20));
    expect(rect(lastBar!).bottom).toBe(rect(strip).bottom);
    // The strip scrolls sideways to its tenth card, keeping 12 units after it.
    strip.scrollLeft = strip.scrollWidth;
    // The browser limits scrollLeft to its maximum, so setting it to the full scrollWidth lands at
    // the very end of the strip.
    expect(rect(strip).right - rect(cards[9]!).right).toBe(12);
  });

  it('draws the new-comics tile as the cover, a title bar below it and a chapter bar at the bottom', () => {
    const cellHeight = 203;
    render(
      <div style={{ width: 111, height: cellHeight }}>
        <UpdatedMangaItemSkeleton />
      </div>,
    );
    const tile = screen.getByTestId('updated-manga-item-skeleton');
    const [cover, title, chapter] = shimmers(tile);

    expect(rect(cover!)).toMatchObject({ width: 111, height: 125 });
    expect(getComputedStyle(cover!).borderRadius).toBe('8px');
    expect(rect(title!).top - rect(cover!).bottom).toBe(2);
    expect(rect(title!)).toMatchObject({ width: 111, height: 40 });
    expect(rect(chapter!).height).toBe(20);
    // In the 203 cell the cover ends at 125, the title bar runs from 127 to 167 and the chapter
    // bar from 175 to 195, with 8 left below.
    expect(rect(tile).bottom - rect(chapter!).bottom).toBe(8);
  });

  it('takes no taps on a skeleton', () => {
    render(<UpdatedMangaItemSkeleton />);

    expect(getComputedStyle(screen.getByTestId('updated-manga-item-skeleton')).pointerEvents).toBe(
      'none',
    );
  });
});
