/*
 * Builds the comic records of the seed, taking most values from one random sequence and computing
 * titles, gender and the two display flags from the position. The draws follow the order in which
 * the properties are written, so adding, removing or moving one changes the data after it. The
 * caller supplies the partner ids, which must not be empty because pick throws on an empty list.
 */
import type { ComicRecord } from '../world/records';

import {
  AUTHORS,
  COMIC_TYPES,
  SUMMARY_ENDINGS,
  SUMMARY_OPENINGS,
  TITLE_HEADS,
  TITLE_JOINERS,
  TITLE_TAILS,
} from './comic_words';
import { SEED_GENRES } from './genres';
import type { SeededRandom } from './seeded_random';

/**
 * Sixteen heads times four joiners; from index 64 on, the (head, joiner) pairs would start to
 * repeat.
 */
export const COMIC_COUNT = 64;
const FIRST_YEAR = 2018;
const LAST_YEAR = 2025;
/** Every fifth comic is recommended, and the first few with the most views fill the banner. */
const PIN_EVERY = 5;
/**
 * Ids that leave 2 when divided by 9 are in the banner: 2, 11, 20 and so on up to 56, whatever
 * their views.
 */
const BANNER_EVERY = 9;
/** One comic in eleven has no translation group. */
const NO_PARTNER_EVERY = 11;

function titleOf(index: number): string {
  const head = TITLE_HEADS[index % TITLE_HEADS.length] ?? '';
  const group = Math.floor(index / TITLE_HEADS.length);
  const joiner = TITLE_JOINERS[group % TITLE_JOINERS.length] ?? '';
  // Index 17 has head 1, group 1 and tail (85 + 3) % 16 = 8, which gives 'Thiếu Nữ Nơi Hẻm Nhỏ'.
  const tail = TITLE_TAILS[(index * 5 + group * 3) % TITLE_TAILS.length] ?? '';
  return [head, joiner, tail].filter((word) => word.length > 0).join(' ');
}

export function buildComics(random: SeededRandom, partnerIds: readonly number[]): ComicRecord[] {
  const genreIds = SEED_GENRES.map((genre) => genre.genreId);
  const comics: ComicRecord[] = [];
  for (let index = 0; index < COMIC_COUNT; index++) {
    const mangaId = index + 1;
    const totalView = random.int(800, 2_500_000);
    const year = random.int(FIRST_YEAR, LAST_YEAR);
    const month = random.int(0, 11);
    comics.push({
      mangaId,
      mangaName: titleOf(index),
      description: `${random.pick(SUMMARY_OPENINGS)} ${random.pick(SUMMARY_ENDINGS)}`,
      gender: index % 2 === 0 ? 'male' : 'female',
      type: random.pick(COMIC_TYPES),
      status: random.chance(0.3) ? 'completed' : 'inprogress',
      genreIds: random.sample(genreIds, random.int(2, 3)).sort((a, b) => a - b),
      partnerId: mangaId % NO_PARTNER_EVERY === 0 ? null : random.pick(partnerIds),
      authors: random.sample(AUTHORS, random.int(1, 2)),
      publishedDate: new Date(Date.UTC(year, month, random.int(1, 28), 3, 0, 0)),
      totalView,
      totalLike: Math.floor(totalView / random.int(20, 60)),
      totalFollow: Math.floor(totalView / random.int(40, 120)),
      rankViews: {
        day: random.int(10, 4000),
        week: random.int(4000, 30_000),
        month: random.int(30_000, 120_000),
      },
      pinned: mangaId % PIN_EVERY === 1,
      inBanner: mangaId % BANNER_EVERY === 2,
    });
  }
  return comics;
}
