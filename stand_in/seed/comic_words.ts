/** Word stock for invented comic titles, summaries and author names. */

export const TITLE_HEADS = [
  'Kiếm Khách',
  'Thiếu Nữ',
  'Hồ Ly',
  'Tiểu Thư',
  'Chàng Thợ Rèn',
  'Nữ Pháp Sư',
  'Lữ Khách',
  'Hoàng Tử',
  'Cô Gái',
  'Thư Sinh',
  'Ông Lão',
  'Mèo Đen',
  'Ngọn Đèn',
  'Chiếc Ô',
  'Ngôi Sao',
  'Cánh Diều',
] as const;

/**
 * The count of sixteen matters to titleOf, which steps through this list by five: 5 and 16 share
 * no factor, so the sixteen heads of one group meet sixteen different tails. With fifteen entries
 * the step would reach only three tails in a group.
 */
export const TITLE_TAILS = [
  'Bóng Trăng',
  'Sông Lặng',
  'Phố Cổ',
  'Mưa Phùn',
  'Núi Tuyết',
  'Gió Bấc',
  'Lá Phong',
  'Đồi Cát',
  'Hẻm Nhỏ',
  'Thành Cổ',
  'Đảo Sương',
  'Rừng Trúc',
  'Bến Đò',
  'Tháp Chuông',
  'Vườn Ổi',
  'Chợ Đêm',
] as const;

/** One per group of sixteen titles, so that every (head, joiner) pair is used once. */
export const TITLE_JOINERS = ['', 'Nơi', 'Của', 'Bên'] as const;

/**
 * Six openings and five endings give thirty possible summaries, fewer than the comics seeded, so
 * some summaries repeat.
 */
export const SUMMARY_OPENINGS = [
  'Một đêm mưa, cuộc đời của nhân vật chính rẽ sang hướng không ai ngờ tới.',
  'Sau mười năm biệt tích, người ấy trở về với một bí mật động trời.',
  'Ở một thị trấn nhỏ ven biển, những chuyện kỳ lạ bắt đầu xảy ra.',
  'Bị cuốn vào thế giới khác, cô phải học cách sống sót bằng trí thông minh.',
  'Một lời hứa thuở nhỏ ràng buộc hai người qua bao năm tháng.',
  'Giữa chốn giang hồ hiểm ác, chỉ có thanh kiếm là người bạn trung thành.',
];

export const SUMMARY_ENDINGS = [
  'Liệu họ có tìm được con đường của riêng mình?',
  'Hành trình phiêu lưu đầy tiếng cười và nước mắt bắt đầu từ đây.',
  'Sự thật phía sau sẽ khiến tất cả phải kinh ngạc.',
  'Một câu chuyện nhẹ nhàng nhưng đọng lại rất lâu.',
  'Trận chiến cuối cùng đang đến gần.',
];

/**
 * A comic draws one or two different names from here, so the list needs at least two entries.
 */
export const AUTHORS = [
  'Lam Phong',
  'Thuỷ Tiên',
  'Mộc Miên',
  'Hạ Vy',
  'Trúc Lâm',
  'Bạch Dương',
  'An Nhiên',
  'Khánh Linh',
  'Tử Đằng',
  'Minh Khuê',
];

export const COMIC_TYPES = ['Manhwa', 'Manhua', 'Manga', 'Truyện tranh Việt'] as const;

/**
 * Seeded chapters pick from this list at random, while growComic takes the entry at the chapter
 * number modulo 12: chapter 25 gets index 1, 'Cuộc gặp gỡ'.
 */
export const CHAPTER_TITLES = [
  'Khởi đầu',
  'Cuộc gặp gỡ',
  'Bí mật',
  'Lời thề',
  'Đêm dài',
  'Trở về',
  'Thử thách',
  'Người lạ',
  'Ngã rẽ',
  'Ánh sáng',
  'Hồi ức',
  'Quyết chiến',
];
