import type { JsonObject } from './json_reader';

/** A translation group with every key, as the comic detail answer nests it. */
export const partnerJson: JsonObject = {
  id: 4,
  name: 'Nhóm Dịch Sao Băng',
  description: 'Dịch truyện mỗi tuần',
  chapter_id: '118',
  bank_info: 'Vietcombank 0123456789',
  momo_info: '0901234567',
  contact_info: 'saobang@example.vn',
  avatar: 'https://img.example.vn/partner/4.png',
  banner_img: 'https://img.example.vn/partner/4-banner.png',
  total_folows: 120,
  total_views: 98000,
  total_comics: 12,
  is_follow: true,
};

/** A comic with every key: two latest chapters, a reading-history entry, tags and a group. */
export const fullMangaJson: JsonObject = {
  mangaId: 7,
  mangaName: 'Kiếm Lai',
  description: 'Một thiếu niên nghèo bước vào giang hồ.',
  coverImage: 'https://img.example.vn/cover/7.jpg',
  bannerImg: 'https://img.example.vn/banner/7.jpg',
  gender: 'male',
  type: 'manhua',
  gender_text: 'Truyện nam',
  // A UTC time: 03:00Z is 10:00 in Ho Chi Minh City.
  publishedDate: '2023-01-15T03:00:00Z',
  totalView: 125000,
  totalLike: 3400,
  totalComment: 210,
  totalChapters: 118,
  totalFollow: 5600,
  newsChapters: [
    {
      chapterid: 118,
      chapternumber: '118',
      chaptertitle: 'Trở về',
      chapterviews: 900,
      isvip: 1,
      // No zone: local time.
      publisheddate: '2024-05-01T09:30:00',
    },
    {
      chapterid: 117,
      chapternumber: 'Chương 117',
      chaptertitle: null,
      chapterviews: 1500,
      isvip: 0,
      publisheddate: '2024-04-24T09:30:00.250',
    },
  ],
  readHistoryChapter: {
    chapter_id: 90,
    chapter_number: '90',
    chapter_title: 'Mưa đêm',
    chapter_views: 4000,
    is_vip: 0,
  },
  readHistoryChapterAt: '2024-04-30T21:15:00+07:00',
  tags: ['Võ hiệp', 'Phiêu lưu'],
  full_tags: [
    { tag_id: 3, tag_name: 'Võ hiệp' },
    { tag_id: 9, tag_name: 'Phiêu lưu' },
  ],
  authors: ['Phong Hoả Hí Chư Hầu'],
  is_follow: true,
  is_like: false,
  partner: partnerJson,
  status: 'Đang tiến hành',
  // Keys the model does not name are ignored.
  slug: 'kiem-lai',
};

/** A comic that carries only its id. */
export const bareMangaJson: JsonObject = { mangaId: 8 };

/** Every key but the id sent as null. */
export const nullMangaJson: JsonObject = Object.fromEntries(
  Object.keys(fullMangaJson).map((key) => [key, key === 'mangaId' ? 9 : null]),
);

export const genreJson: JsonObject = { genreId: 3, genreName: 'Võ hiệp' };
