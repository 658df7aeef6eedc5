/*
 * Renders the comic and group cards in a real browser and checks the text they show, the boxes
 * they take up and what a tap runs. The text scale, locale and screen size are set once before the
 * tests, and the expected pixels come from the same two factors, through wu and hu. Fixtures
 * supply a comic or a group, copyWith pins the fields a test depends on, draw mounts the card in a
 * box as wide as the screen, and the test ids lead to the parts to read. Tables of cases drive the
 * chapter labels, the counters and the redraw behaviour.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import type { Manga } from '../../domain/models/manga';
import type { NewChapter } from '../../domain/models/new_chapter';
import { translations } from '../../kit/translations';
import { LocalizationService } from '../../resources/localization/localization_service';
import { SizeConfig } from '../../theme/size_config';
import { mangaWithPartner, newChapter, partners } from '../../test_support/manga_card_fixtures';

import { CommonMangaItem } from './common_manga_item';
import { MangaInformationView, type MangaInformationViewProps } from './manga_information_view';
import { ParterMangaItem } from './partner_row_item';
import { PartnerMangaItem } from './partner_tile_item';
import { SimpleMangaItem } from './simple_manga_item';

// A screen of another shape than the design: widths and heights scale differently, so a size
// taken from the wrong axis shows.
const WIDTH_FACTOR = 1.2;
/**
 * With these two factors the 84 × 112 unit cover measures 100.8 × 168 px; with the axes swapped it
 * would be 126 × 134.4 px, far outside the tolerance of expectSize.
 */
const HEIGHT_FACTOR = 1.5;
/**
 * 375 design units wide, so 450 px.
 */
const SCREEN_WIDTH = 375 * WIDTH_FACTOR;
/**
 * Expected pixels for a size in width units, worked out here rather than with the cards' own w, so
 * that a scaling mistake there cannot cancel itself out.
 */
const wu = (n: number) => n * WIDTH_FACTOR;
/**
 * The same for height units: 8 units are 12 px.
 */
const hu = (n: number) => n * HEIGHT_FACTOR;

// Has to run before the first draw: the cards look up their words and scale their sizes while
// rendering. The Vietnamese locale is what makes the views label read "Lượt xem" in the
// expectations below.
beforeAll(() => {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
  SizeConfig.instance.init({ maxWidth: SCREEN_WIDTH, maxHeight: 812 * HEIGHT_FACTOR });
});

// Unmounts what the test drew. The queries search the whole document and getByTestId throws on two
// matches, so a card left over from an earlier test would break the next one.
afterEach(() => cleanup());

/**
 * The wrapper's fixed width stands for the screen, so a row that fills its parent is 450 px wide
 * whatever the size of the browser window.
 */
function draw(card: ReactNode): void {
  render(<div style={{ width: SCREEN_WIDTH }}>{card}</div>);
}

function box(element: Element): DOMRect {
  return element.getBoundingClientRect();
}

/**
 * One decimal of precision accepts a difference below 0.05 px, room enough for fractional layout
 * such as 100.8 px.
 */
function expectSize(element: Element, width: number, height: number): void {
  expect(box(element).width).toBeCloseTo(width, 1);
  expect(box(element).height).toBeCloseTo(height, 1);
}

/**
 * Gives null when no element has the id, but the empty string when the element is there without
 * text. Tests rely on that difference to tell a missing band from an empty one. More than one
 * match in the scope throws.
 */
const text = (testId: string, scope: HTMLElement = document.body): string | null =>
  within(scope).queryByTestId(testId)?.textContent ?? null;

/**
 * Replaces the chapter list alone; the comic's other fields stay as the fixture set them.
 */
const withChapters = (manga: Manga, chapters: NewChapter[]): Manga =>
  manga.copyWith({ newsChapters: chapters });

/**
 * One chapter list and the label it must lead to. Without chapterText the card falls back to the
 * comic's newest chapter.
 */
interface ChapterCase {
  name: string;
  chapters: NewChapter[];
  chapterText?: string;
  expected: string;
}

/**
 * The newest chapter is the entry at index 0: from 40 and 39 the label takes 40. A null number
 * must give the empty label, not the word "Chapter" with nothing after it.
 */
const chapterCases: ChapterCase[] = [
  { name: 'no newest chapter: empty label', chapters: [], expected: '' },
  { name: 'numbered 12: "Chapter 12"', chapters: [newChapter('12')], expected: 'Chapter 12' },
  {
    name: 'a number that already says chapter in Vietnamese is kept',
    chapters: [newChapter('Chương 117')],
    expected: 'Chương 117',
  },
  {
    name: 'only the first (newest) entry counts',
    chapters: [newChapter('40'), newChapter('39')],
    expected: 'Chapter 40',
  },
  {
    name: 'a newest chapter without number: empty label',
    chapters: [newChapter(null)],
    expected: '',
  },
  {
    name: 'the caller’s chapter text wins',
    chapters: [newChapter('12')],
    chapterText: 'Chapter 90',
    expected: 'Chapter 90',
  },
];

describe('CommonMangaItem', () => {
  it('draws a stand-in comic: name, chapter, time, views and state, follows and comments', () => {
    // Fixed totals make the short forms predictable: 125000 becomes 125K and 5600 becomes 5.6K.
    // The zero comments matter too, because a counter is left out only when its value is
    // undefined, so 0 must still be drawn.
    const manga = mangaWithPartner().copyWith({
      totalView: 125_000,
      totalFollow: 5_600,
      totalComment: 0,
    });
    draw(<CommonMangaItem manga={manga} />);
    const card = screen.getByTestId('common-manga-item');
    expect(text('manga-name', card)).toBe(manga.mangaName);
    const newest = manga.newsChapters[0]!;
    // Guards the next expectation: a number that already holds a chapter word would be shown
    // unchanged, and "Chapter" put before it would then be the wrong text to expect.
    expect(newest.number).toMatch(/^\d+$/);
    expect(text('manga-chapter', card)).toBe(`Chapter ${newest.number}`);
    expect(text('manga-time', card)).toBe(manga.chapUpdatedTime);
    expect(text('manga-views', card)).toBe('125K Lượt xem');
    expect(text('manga-status', card)).toBe(manga.status);
    expect(text('information-follow', card)).toBe('5.6K');
    expect(text('information-comment', card)).toBe('0');
    // The row card has no views counter: the views are on their own line.
    expect(within(card).queryByTestId('information-view')).toBeNull();
    // The cover: 84 × 112 units at the row's start.
    expectSize(card.firstElementChild!, wu(84), hu(112));
  });

  // Most cases leave chapterText undefined, which the card treats like a prop that was not given,
  // so the label is worked out from the chapters.
  it.each(chapterCases)('$name', ({ chapters, chapterText, expected }) => {
    draw(
      <CommonMangaItem
        manga={withChapters(mangaWithPartner(), chapters)}
        chapterText={chapterText}
      />,
    );
    expect(text('manga-chapter')).toBe(expected);
  });

  it('shows how long ago the newest chapter came out, in italics', () => {
    // The 3 given to the fixture is the chapter's age in days, and with no timeText the card shows
    // the comic's own update time.
    draw(<CommonMangaItem manga={withChapters(mangaWithPartner(), [newChapter('5', 3)])} />);
    const time = screen.getByTestId('manga-time');
    expect(time.textContent).toBe('3 ngày');
    // Reads the computed style, as the italics come from a stylesheet class and not from the
    // element itself.
    expect(getComputedStyle(time).fontStyle).toBe('italic');
  });

  it('shows the caller’s time text instead of the update time, still in italics', () => {
    draw(<CommonMangaItem manga={mangaWithPartner()} timeText="01/05/2024" />);
    const time = screen.getByTestId('manga-time');
    expect(time.textContent).toBe('01/05/2024');
    expect(getComputedStyle(time).fontStyle).toBe('italic');
  });

  it('runs onTap when the row is tapped', async () => {
    const onTap = vi.fn();
    draw(<CommonMangaItem manga={mangaWithPartner()} onTap={onTap} />);
    // Clicks a text deep inside the row, which shows that the whole surface takes the tap and not
    // just its edge or cover.
    await userEvent.click(screen.getByTestId('manga-status'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a skeleton without its comic: the cover’s size, three bars, no counters', () => {
    draw(<CommonMangaItem />);
    const skeleton = screen.getByTestId('common-manga-item-skeleton');
    expectSize(skeleton.firstElementChild!, wu(84), hu(112));
    // The column beside the cover is the skeleton's last child, and its children are the wrappers
    // of the bars.
    const bars = [...skeleton.lastElementChild!.children];
    // Compared exactly, which works because these heights come out as whole pixels: 36, 30 and 48.
    expect(bars.map((bar) => box(bar).height)).toEqual([hu(24), hu(20), hu(32)]);
    // The gap between two bars is 8 height units, 12 px.
    expect(box(bars[1]!).top - box(bars[0]!).bottom).toBeCloseTo(hu(8), 1);
    // Full width of the column beside the cover.
    expect(box(bars[0]!).width).toBeCloseTo(SCREEN_WIDTH - wu(84) - wu(12), 1);
    expect(screen.queryByTestId('manga-information')).toBeNull();
    expect(skeleton.textContent).toBe('');
  });
});

describe('SimpleMangaItem', () => {
  // The tile takes sizes already scaled, so the tests pass wu(143) and hu(203), a cover of 171.6 ×
  // 304.5 px.
  const COVER_W = 143;
  const COVER_H = 203;

  it('draws the cover with the group at the top and the newest chapter at the bottom', () => {
    const manga = mangaWithPartner();
    draw(<SimpleMangaItem manga={manga} width={wu(COVER_W)} height={hu(COVER_H)} />);
    const tile = screen.getByTestId('simple-manga-item');
    const cover = tile.firstElementChild!;
    expectSize(cover, wu(COVER_W), hu(COVER_H));
    const band = screen.getByTestId('partner-band');
    expect(band.textContent).toBe(manga.partner!.name);
    // The bands lie over the cover, so their edges are compared with the cover's box: this one
    // shares its top, the chapter band its bottom.
    expect(box(band).top).toBeCloseTo(box(cover).top, 1);
    const overlay = screen.getByTestId('chapter-overlay');
    expect(overlay.textContent).toBe(`Chapter ${manga.newsChapters[0]!.number}`);
    expect(box(overlay).bottom).toBeCloseTo(box(cover).bottom, 1);
    expect(box(overlay).width).toBeCloseTo(wu(COVER_W), 1);
    expect(text('manga-name', tile)).toBe(manga.mangaName);
    expect(box(screen.getByTestId('manga-name')).top - box(cover).bottom).toBeCloseTo(hu(8), 1);
  });

  it('has no group band without a group, and no chapter band without chapters', () => {
    // Both bands depend on data: a null partner removes the upper one and an empty chapter list
    // the lower one, while the name stays.
    const manga = mangaWithPartner().copyWith({ partner: null, newsChapters: [] });
    draw(<SimpleMangaItem manga={manga} width={wu(COVER_W)} height={hu(COVER_H)} />);
    expect(screen.queryByTestId('partner-band')).toBeNull();
    expect(screen.queryByTestId('chapter-overlay')).toBeNull();
    expect(text('manga-name')).toBe(manga.mangaName);
  });

  it('shows an empty chapter band when the newest chapter has no number', () => {
    const manga = withChapters(mangaWithPartner(), [newChapter(null)]);
    draw(<SimpleMangaItem manga={manga} width={wu(COVER_W)} height={hu(COVER_H)} />);
    // The empty string, not null, proves that the band is drawn: a listed chapter is enough for
    // it, even when its label is empty.
    expect(text('chapter-overlay')).toBe('');
  });

  it('cuts a long name after two lines', () => {
    const manga = mangaWithPartner().copyWith({
      mangaName: 'Một cái tên truyện rất dài '.repeat(8),
    });
    draw(<SimpleMangaItem manga={manga} width={wu(COVER_W)} height={hu(COVER_H)} />);
    const name = screen.getByTestId('manga-name');
    // parseFloat drops the "px" of the computed value; this needs a line height set in the styles,
    // since "normal" would give NaN.
    const lineHeight = parseFloat(getComputedStyle(name).lineHeight);
    expect(box(name).height).toBeCloseTo(2 * lineHeight, 0);
    // The content is taller than its box, so the name really was cut and did not just happen to
    // fill two lines.
    expect(name.scrollHeight).toBeGreaterThan(box(name).height);
  });

  it('runs onTap when the tile is tapped, and ripples', async () => {
    const onTap = vi.fn();
    draw(
      <SimpleMangaItem
        manga={mangaWithPartner()}
        width={wu(COVER_W)}
        height={hu(COVER_H)}
        onTap={onTap}
      />,
    );
    const tile = screen.getByTestId('simple-manga-item');
    await userEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(tile).borderRadius).toBe('8px');
    // Clipping together with the rounded corners keeps the ripple within the tile's shape.
    expect(getComputedStyle(tile).overflow).toBe('clip');
  });

  it('is a skeleton without its comic: the cover’s size, then a full-width bar', () => {
    draw(<SimpleMangaItem width={wu(COVER_W)} height={hu(COVER_H)} />);
    const skeleton = screen.getByTestId('simple-manga-item-skeleton');
    // The gap is an element of its own between cover and bar, so the skeleton has to keep these
    // three children in this order.
    const [cover, gap, bar] = [...skeleton.children];
    expectSize(cover!, wu(COVER_W), hu(COVER_H));
    expect(box(gap!).height).toBeCloseTo(hu(8), 1);
    expectSize(bar!, wu(COVER_W), hu(32));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a card drawn again by its list', () => {
  // Shared by every draw below, so between two draws of a card only the onTap closure differs.
  const manga = mangaWithPartner();
  const cards = [
    {
      name: 'CommonMangaItem',
      testId: 'common-manga-item',
      card: (onTap?: () => void) => <CommonMangaItem manga={manga} onTap={onTap} />,
    },
    {
      name: 'SimpleMangaItem',
      testId: 'simple-manga-item',
      card: (onTap?: () => void) => (
        <SimpleMangaItem manga={manga} width={wu(143)} height={hu(203)} onTap={onTap} />
      ),
    },
  ];

  // Uses render directly, because the test needs rerender to update the mounted card instead of
  // mounting a second one.
  it.each(cards)(
    '$name keeps its elements, runs the newest onTap, and is no button once given none',
    async ({ testId, card }) => {
      const first = vi.fn();
      const newest = vi.fn();
      const { rerender } = render(card(first));
      const drawn = screen.getByTestId(testId);
      // A list drawing again passes the same comic with a new closure.
      rerender(card(newest));
      // toBe compares identity: the very same DOM node must survive the second draw.
      expect(screen.getByTestId(testId)).toBe(drawn);
      await userEvent.click(drawn);
      // A card that held on to its first closure would give [1, 0] here.
      expect([first.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);

      // Taking the handler away must also take away the button role, so that the card no longer
      // presents itself as something to press.
      rerender(card(undefined));
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});

describe('ParterMangaItem', () => {
  it('draws a stand-in group: name, total views and followers only', () => {
    // 2000000 views shorten to 2M and 1500 followers to 1.5K.
    const partner = partners()[0]!.copyWith({ totalViews: 2_000_000, totalFolows: 1_500 });
    draw(<ParterMangaItem partner={partner} />);
    const card = screen.getByTestId('parter-manga-item');
    expect(text('partner-name', card)).toBe(partner.name);
    expect(text('partner-views', card)).toBe('2M Lượt xem');
    expect(text('information-follow', card)).toBe('1.5K');
    // Views have their own line in this row, and comments are not passed on, so the counters hold
    // followers alone.
    expect(within(card).queryByTestId('information-view')).toBeNull();
    expect(within(card).queryByTestId('information-comment')).toBeNull();
    expectSize(card.firstElementChild!, wu(84), hu(112));
  });

  // Unlike the comic row, whose skeleton is a plain element, this row stays tappable while its
  // group is absent.
  it('runs onTap from its skeleton too', async () => {
    const onTap = vi.fn();
    draw(<ParterMangaItem onTap={onTap} />);
    const skeleton = screen.getByTestId('parter-manga-item-skeleton');
    expectSize(skeleton.firstElementChild!, wu(84), hu(112));
    const bars = [...skeleton.lastElementChild!.children];
    // Two bars here, 36 and 48 px high.
    expect(bars.map((bar) => box(bar).height)).toEqual([hu(24), hu(32)]);
    await userEvent.click(skeleton);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PartnerMangaItem', () => {
  // Used on both axes, yet the avatar is not square on this screen: 192 × 240 px.
  const AVATAR = 160;

  it('draws a stand-in group: comics and views on the avatar, the name below', () => {
    const partner = partners()[0]!.copyWith({ totalComics: 12, totalViews: 98_000 });
    draw(<PartnerMangaItem partner={partner} width={wu(AVATAR)} height={hu(AVATAR)} />);
    const tile = screen.getByTestId('partner-manga-item');
    expect(text('partner-comics', tile)).toBe('12');
    expect(text('partner-views', tile)).toBe('98K');
    expect(text('partner-name', tile)).toBe(partner.name);
    // Two steps down: the tile's first child is the column, and the column's first child is the
    // box that takes the avatar's size and holds the counters.
    const avatar = tile.firstElementChild!.firstElementChild!;
    expectSize(avatar, wu(AVATAR), hu(AVATAR));
    const counters = screen.getByTestId('partner-counters');
    expect(box(counters).bottom).toBeCloseTo(box(avatar).bottom, 1);
    // Comics at the left edge, views at the right, 8 units in.
    expect(box(screen.getByTestId('partner-views')).right).toBeCloseTo(
      box(avatar).right - wu(8),
      1,
    );
  });

  it('runs onTap when tapped', async () => {
    const onTap = vi.fn();
    draw(
      <PartnerMangaItem
        partner={partners()[0]}
        width={wu(AVATAR)}
        height={hu(AVATAR)}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByTestId('partner-name'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a skeleton without its group', () => {
    draw(<PartnerMangaItem width={wu(AVATAR)} height={hu(AVATAR)} />);
    // The empty place in the pattern skips the gap between the avatar and the bar.
    const [avatar, , bar] = [...screen.getByTestId('partner-manga-item-skeleton').children];
    expectSize(avatar!, wu(AVATAR), hu(AVATAR));
    expectSize(bar!, wu(AVATAR), hu(32));
  });
});

interface InformationCase {
  name: string;
  props: MangaInformationViewProps;
  /**
   * Expected text by test id. It must name the full set of counters, as one that is drawn but not
   * listed fails the case too.
   */
  shown: Record<string, string>;
}

/**
 * Covers both sides of the shortening, with 999 kept whole and 1234 cut to 1.23K, and zeros that
 * must show as "0".
 */
const informationCases: InformationCase[] = [
  {
    name: 'followers only: the heart and its number',
    props: { totalFollow: 0 },
    shown: { 'information-follow': '0' },
  },
  {
    name: 'followers and views in short form',
    props: { totalFollow: 999, totalView: 1_234 },
    shown: { 'information-follow': '999', 'information-view': '1.23K' },
  },
  {
    name: 'all three counters',
    props: { totalFollow: 1_500, totalView: 0, totalComment: 2_000_000 },
    shown: {
      'information-follow': '1.5K',
      'information-view': '0',
      'information-comment': '2M',
    },
  },
  {
    name: 'comments without views',
    props: { totalFollow: 3, totalComment: 42 },
    shown: { 'information-follow': '3', 'information-comment': '42' },
  },
];

describe('MangaInformationView', () => {
  it.each(informationCases)('$name', ({ props, shown }) => {
    draw(<MangaInformationView {...props} />);
    const row = screen.getByTestId('manga-information');
    // The prefix matches the counters but not the row itself, whose id is "manga-information".
    const items = [...row.querySelectorAll('[data-testid^="information-"]')];
    expect(
      Object.fromEntries(items.map((item) => [item.getAttribute('data-testid'), item.textContent])),
    ).toEqual(shown);
  });
});
