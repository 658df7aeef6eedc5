import type { JsonObject } from './json_reader';

/** The author's account as a comment nests it under "user_info". */
export const userInfoJson: JsonObject = {
  user_id: 31,
  username: 'lan.nguyen',
  name: 'Lan Nguyễn',
  email: 'lan@example.vn',
  avatar: 'avatars/31.png',
  avatar_url: 'https://img.example.vn/storage/avatars/31.png',
  gender: 'female',
  address: 'Hà Nội',
  show_adult: 0,
  total_wallet: '1500',
  vip_expired_date: '2030-01-01T00:00:00',
  level: {
    name: 'Đồng',
    current_point: 20,
    staget_point: 100,
    percent: 20.5,
    level_img_url: 'https://img.example.vn/level/1.png',
  },
  is_verify_email: true,
};

export const replyJson = (cmtId: number, userId = 32): JsonObject => ({
  cmtId,
  content: `<b>Trả lời ${cmtId}</b>`,
  userName: 'Minh',
  userId,
  userAvatar: 'https://img.example.vn/a/32.png',
  mangaId: 7,
  mangaName: 'Kiếm Lai',
  publishedDate: '2024-05-01T10:00:00',
});

/** A comment with every key, two replies and its author's account. */
export const fullCommentJson: JsonObject = {
  cmtId: 501,
  content: '<p>Truyện hay quá!</p>',
  userName: 'Lan Nguyễn',
  userId: 31,
  userAvatar: 'avatars/31.png',
  mangaId: 7,
  mangaName: 'Kiếm Lai',
  publishedDate: '2024-05-01T02:00:00Z',
  chid_comments: [replyJson(502), replyJson(503)],
  user_info: userInfoJson,
};

/** A comment with only its three required ids. */
export const bareCommentJson: JsonObject = { cmtId: 600, userId: 1, mangaId: 2 };

export const reportJson: JsonObject = { id: 2, name: 'Ảnh bị lỗi' };
