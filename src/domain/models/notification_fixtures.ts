import type { JsonObject } from './json_reader';

/** A new chapter of a followed comic: points at the chapter, carries the comic for its cover. */
export const chapterNotificationJson: JsonObject = {
  id: 311,
  title: 'Chương mới',
  content: 'Kiếm Khách Giang Hồ vừa ra Chapter 13',
  is_read: false,
  model_id: 902,
  model_type: 'chapter',
  manga: {
    mangaId: 77,
    mangaName: 'Kiếm Khách Giang Hồ',
    coverImage: 'https://media.example.test/covers/77.jpg',
  },
  created_at: '2024-05-01T10:00:00Z',
};

export const transactionNotificationJson: JsonObject = {
  id: 312,
  title: 'Nạp xu thành công',
  content: 'Bạn đã nhận 100 xu',
  is_read: true,
  model_id: 5002,
  model_type: 'transaction',
  manga: null,
  created_at: '2024-05-01 17:00:00',
};
