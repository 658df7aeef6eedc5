export interface SeedGenre {
  genreId: number;
  genreName: string;
}

/** A comic's tags are its genres: a tag and a genre with the same id are the same. */
export const SEED_GENRES: readonly SeedGenre[] = [
  { genreId: 1, genreName: 'Hành động' },
  { genreId: 2, genreName: 'Tình cảm' },
  { genreId: 3, genreName: 'Hài hước' },
  { genreId: 4, genreName: 'Phiêu lưu' },
  { genreId: 5, genreName: 'Kinh dị' },
  { genreId: 6, genreName: 'Học đường' },
  { genreId: 7, genreName: 'Xuyên không' },
  { genreId: 8, genreName: 'Cổ trang' },
  { genreId: 9, genreName: 'Trinh thám' },
  { genreId: 10, genreName: 'Đời thường' },
  { genreId: 11, genreName: 'Thể thao' },
  { genreId: 12, genreName: 'Siêu nhiên' },
];

export function genreName(genreId: number): string {
  return SEED_GENRES.find((genre) => genre.genreId === genreId)?.genreName ?? '';
}
