const CHAPTER_WORD = 'chapter';
/** The Vietnamese word for chapter without its diacritics. */
const CHUONG_WORD = 'chuong';
const CHAPTER_PREFIX = 'Chapter ';
const ADMIN_HOST_PART = 'admin.';

/** Lower case, Vietnamese letters reduced to their base Latin letters ("Chương" → "chuong"). */
export function foldVietnamese(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd');
}

/** Makes a chapter label begin with the word for chapter: "12" → "Chapter 12". */
export function correctChapterName(label: string): string {
  if (label.toLowerCase().startsWith(CHAPTER_WORD)) return label;
  if (foldVietnamese(label).startsWith(CHUONG_WORD)) return label;
  return `${CHAPTER_PREFIX}${label}`;
}

/** The public site's address from the API's: every "admin." removed. */
export function domainBasedOnUrl(text: string): string {
  return text.split(ADMIN_HOST_PART).join('');
}

export const StringExtension = { correctChapterName, domainBasedOnUrl } as const;
