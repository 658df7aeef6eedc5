/*
 * Checks that the last read chapter of a comic survives a write and a read, and that bad data or a
 * failing store counts as no chapter. The real `SecureStorageService` runs over a memory backend,
 * which the tests fill or inspect directly.
 */
import { describe, expect, it } from 'vitest';

import { Chapter } from '../domain/models/chapter';
import { fullChapterJson } from '../domain/models/chapter_fixtures';
import { MemoryKeyValueStore, type KeyValueStore } from '../platform/key_value_store';

import { LastReadChapterStore } from './last_read_chapter_store';
import { SecureStorageService } from './secure_storage_service';

const MANGA_ID = 7;

function storeWith(value?: string): {
  storage: SecureStorageService;
  backend: MemoryKeyValueStore;
} {
  const backend = new MemoryKeyValueStore();
  // Only undefined leaves the key absent; the empty text is really stored, so the two cases
  // differ. The key is the comic id as text.
  if (value !== undefined) backend.values.set(String(MANGA_ID), value);
  return { storage: new SecureStorageService(backend), backend };
}

describe('LastReadChapterStore', () => {
  it('writes a chapter under the comic id and reads the same chapter back', async () => {
    const { storage, backend } = storeWith();
    const chapter = Chapter.fromJson(fullChapterJson);

    await LastReadChapterStore.write(MANGA_ID, chapter, storage);

    // Reading the backend directly pins the stored key and JSON form, which a round trip alone
    // would not show.
    expect(JSON.parse(backend.values.get('7') ?? '')).toEqual(chapter.toJson());
    const back = await LastReadChapterStore.read(MANGA_ID, storage);
    expect(back?.chapterId).toBe(29);
    expect(back?.equals(chapter)).toBe(true);
  });

  it.each([
    { name: 'nothing stored', value: undefined },
    { name: 'the empty text', value: '' },
    { name: 'text that is not JSON', value: 'chương 29' },
    { name: 'JSON that is not an object', value: '[1,2]' },
    { name: 'an object that is not a chapter', value: '{"chapterId":"29"}' },
  ])('reads $name as no chapter', async ({ value }) => {
    const { storage } = storeWith(value);
    expect(await LastReadChapterStore.read(MANGA_ID, storage)).toBeNull();
  });

  it('reads a store that fails as no chapter, and swallows a failed write', async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.resolve(),
    };
    const storage = new SecureStorageService(broken);
    expect(await LastReadChapterStore.read(MANGA_ID, storage)).toBeNull();
    // A failed write has to resolve, so a caller that awaits it sees no error.
    await expect(
      LastReadChapterStore.write(MANGA_ID, Chapter.fromJson(fullChapterJson), storage),
    ).resolves.toBeUndefined();
  });
});
