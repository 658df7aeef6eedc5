/*
 * Forwards the comic id, paging and order to `getChapters` with no defaults, so the caller must
 * choose 'desc' or 'asc' and keep it the same across pages.
 */
import type { Chapter } from '../models/chapter';
import type { ListManga } from '../models/list_manga';
import type { FutureResult } from '../repositories/future_result';
import type { ChapterSortDate, MangaRepository } from '../repositories/manga_repository';

/** A page of a comic's chapters in the given date order. */
export class GetChaptersUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(
    mangaId: number,
    page: number,
    size: number,
    sortDate: ChapterSortDate,
  ): FutureResult<ListManga<Chapter>> {
    return this._mangaRepository.getChapters(mangaId, page, size, sortDate);
  }
}
