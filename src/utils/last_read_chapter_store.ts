import { Chapter } from '../domain/models/chapter';
import { asJsonObject } from '../domain/models/json_reader';

import { SecureStorageService } from './secure_storage_service';

/**
 * The last chapter read of each comic, kept in the encrypted store under the comic's id as
 * decimal text, as the JSON text of `Chapter.toJson`. The reader writes it each time a chapter
 * is shown; the comic page's Continue reads it back. It is never deleted, not even by a logout.
 */
export const LastReadChapterStore = {
  /** The key of a comic's last chapter read. */
  keyOf(mangaId: number): string {
    return String(mangaId);
  },

  /**
   * The comic's last chapter read, or null when none is stored. A value that is not JSON, not an
   * object or not a chapter, and a store that cannot be read, all count as none.
   */
  async read(
    mangaId: number,
    storage: SecureStorageService = SecureStorageService.to,
  ): Promise<Chapter | null> {
    try {
      const text = (await storage.getValue(LastReadChapterStore.keyOf(mangaId))) ?? '';
      return Chapter.fromJson(asJsonObject(JSON.parse(text)));
    } catch {
      return null;
    }
  },

  /**
   * Stores `chapter` as the last one read of the comic `mangaId` (the reader's comic id, which
   * may differ from the chapter's own field when the chapter came without one). Callers need not
   * wait: a failed write only loses the bookmark, so it is swallowed.
   */
  async write(
    mangaId: number,
    chapter: Chapter,
    storage: SecureStorageService = SecureStorageService.to,
  ): Promise<void> {
    try {
      await storage.setValue(LastReadChapterStore.keyOf(mangaId), JSON.stringify(chapter.toJson()));
    } catch {
      // Reading progress is a convenience; the chapter is already on screen.
    }
  },
} as const;
