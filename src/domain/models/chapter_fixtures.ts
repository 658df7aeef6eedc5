import type { JsonObject } from './json_reader';

/** A short entry of a chapter's entry list. */
export const entryJson = (id: number, current = false): JsonObject => ({
  chapter_id: id,
  chapter_name: `Tên chương ${id}`,
  chapter_number: String(id),
  is_current_chapter: current,
});

/** One chapter with every key, its entry list newest first (30, 29, 28). */
export const fullChapterJson: JsonObject = {
  chapterId: 29,
  chapterTitle: 'Gió nổi',
  chapterViews: 5400,
  chapterContent: '<p>Nội dung</p>',
  chapterNumber: '29',
  coverImage: 'https://img.example.vn/cover/7.jpg',
  mangaName: 'Kiếm Lai',
  chapterWebviewurl: 'https://read.example.vn/chapter/29',
  isVip: true,
  totalLike: 40,
  totalComment: 12,
  is_like: true,
  unblock_price: 15,
  mangaId: 7,
  publishedDate: '2024-03-10T08:05:09.123Z',
  data_chapters: [entryJson(30), entryJson(29, true), entryJson(28)],
};

/** A chapter that carries only its two required ids. */
export const bareChapterJson: JsonObject = { chapterId: 5, mangaId: 7 };

/** A latest-chapter entry, keys all in lower case. */
export const newChapterJson: JsonObject = {
  chapterid: 118,
  chapternumber: '118',
  chaptertitle: 'Trở về',
  chapterviews: 900,
  isvip: 1,
  publisheddate: '2024-05-01T09:30:00',
};

export const readHistoryChapterJson: JsonObject = {
  chapter_id: 90,
  chapter_number: '90',
  chapter_title: 'Mưa đêm',
  chapter_views: 4000,
  is_vip: 1,
};
