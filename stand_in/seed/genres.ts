export interface SeedGenre {
  genreId: number;
  genreName: string;
}

export const SEED_GENRES: readonly SeedGenre[] = [
  { genreId: 1, genreName: 'Hành động' },
  { genreId: 2, genreName: 'Tình cảm' },
  { genreId: 3, genreName: 'Hài hước' },
  { genreId: 4, genreName: 'Phiêu lưu' },
  { genreId: 5, genreName: 'Kinh dị' },
  { genreId: 6, genreName: 'Học đường' },
  { genreId: 7, genreName: 'Xuyên không' },
  { genreId: 8, genreName: 'Cổ trang' },
];
