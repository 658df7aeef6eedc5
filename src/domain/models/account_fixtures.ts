/*
 * Holds sample server answers for the account, coin history, package, payment and password code
 * models as plain JSON objects; nothing here parses them. Larger samples hold smaller ones by
 * reference, so the account and the unlock transaction share the level and chapter objects, and a
 * test that needs other values should spread into a new object instead of changing one in place.
 */
import type { JsonObject } from './json_reader';

/**
 * Must stay above the account sample, which uses this object while the module loads.
 */
export const accountLevelJson: JsonObject = {
  name: 'Đồng',
  current_point: 120,
  staget_point: 500,
  percent: 24.5,
  level_img_url: 'https://media.example.test/levels/bronze.png',
};

/** A profile answer's "account", with the balance as a numeric text as the server often sends. */
export const accountJson: JsonObject = {
  user_id: 42,
  username: 'docgia42',
  name: 'Trần Thị B',
  email: 'b@example.test',
  avatar: 'avatars/42.png',
  avatar_url: 'https://media.example.test/avatars/42.png',
  gender: 'female',
  address: 'Hà Nội',
  show_adult: 1,
  total_wallet: '1500',
  vip_expired_date: '2024-05-01T10:00:00Z',
  level: accountLevelJson,
  is_verify_email: true,
  api_token: 'never part of the account',
};

/** A chapter as the coin history nests it under a chapter purchase. */
export const purchasedChapterJson: JsonObject = {
  chapterId: 901,
  mangaId: 77,
  chapterNumber: '12',
  coverImage: 'https://media.example.test/covers/77.jpg',
  mangaName: 'Kiếm Khách Giang Hồ',
  isVip: true,
  unblock_price: 30,
};

/**
 * Amounts are texts here, and the date has a space and no zone, while the top-up's date ends in Z.
 */
export const unlockTransactionJson: JsonObject = {
  id: 5001,
  user_id: 42,
  amount: '30',
  type: 'Mở khoá chương',
  content: 'Mở khoá Chapter 12',
  total_coin: '30',
  status: 'Đã hoàn thành',
  chapter: purchasedChapterJson,
  created_at: '2023-12-31 23:59:00',
};

/**
 * Leaves out content, total_coin and chapter, which the unlock transaction carries.
 */
export const topUpTransactionJson: JsonObject = {
  id: 5002,
  user_id: 42,
  amount: '50000',
  type: 'Nạp xu',
  status: 'Chưa hoàn thành',
  created_at: '2024-02-03T02:05:00Z',
};

export const packageJson: JsonObject = {
  id: 2,
  title: 'VIP 30 ngày',
  price: '99000',
  total_days: 30,
  description: '<p>Đọc không quảng cáo</p>',
  is_feature: false,
  icon: 'https://media.example.test/packages/2.png',
};

export const paymentResultJson: JsonObject = { id: 880, payment_conent: 'NAPXU 42 880' };

export const verifyOtpResultJson: JsonObject = {
  email: 'b@example.test',
  otp_token: 'reset-token-of-the-test',
};
