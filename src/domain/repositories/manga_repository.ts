import type { AddCommentRequest } from '../../data/remote/requests/add_comment_request';
import { InjectionToken } from '../../kit/registry';
import type { Chapter } from '../models/chapter';
import type { Comment } from '../models/comment';
import type { Genre } from '../models/genre';
import type { ListComment } from '../models/list_comment';
import type { ListManga } from '../models/list_manga';
import type { ListPartner } from '../models/list_partner';
import type { ListPartnerGroup } from '../models/list_partner_group';
import type { Manga } from '../models/manga';
import type { Partner } from '../models/partner';
import type { PartnerWrapper } from '../models/partner_wrapper';

import type { FutureResult } from './future_result';
import type { ReadOptions } from './read_options';

/** The chapter-list order as sent: newest first ("desc") or oldest first ("asc"). */
export type ChapterSortDate = 'desc' | 'asc';

/** Filters of the recommended ("pinned") list; an absent filter is not sent. */
export interface RecommendedMangaParams {
  readonly gender?: string | null;
  readonly genreIds?: readonly number[];
  readonly page?: number | null;
  readonly query?: string | null;
  readonly size?: number | null;
  readonly sortBy?: string | null;
  readonly status?: string | null;
}

/** Filters of the comic list; the sort is always sent, the others only when given. */
export interface MangaListParams {
  readonly gender?: string | null;
  readonly genreIds?: readonly number[];
  /** 1 asks for the groups matching `query` too. */
  readonly isShowPartner?: number | null;
  readonly minChapters?: number | null;
  readonly month?: number | null;
  readonly page?: number | null;
  readonly query?: string | null;
  readonly size?: number | null;
  readonly sortBy: string;
  readonly status?: string | null;
  readonly year?: number | null;
}

/** Comics, chapters, comments, genres and translation groups. */
export interface MangaRepository {
  getMangas(params: MangaListParams, options?: ReadOptions): FutureResult<ListManga<Manga>>;
  getRecommendedManga(params?: RecommendedMangaParams): FutureResult<ListManga<Manga>>;
  /** A group's comics, 12 a page, newest updates first. */
  partnerMangaList(page: number, partnerId: number): FutureResult<ListManga<Manga>>;
  getRankedManga(
    filter: string,
    page?: number | null,
    size?: number | null,
    options?: ReadOptions,
  ): FutureResult<ListManga<Manga>>;
  getBanner(options?: ReadOptions): FutureResult<readonly Manga[]>;
  getManga(mangaId: number): FutureResult<Manga>;
  getChapters(
    mangaId: number,
    page: number,
    size: number,
    sortDate: ChapterSortDate,
  ): FutureResult<ListManga<Chapter>>;
  getChapter(chapterId: number): FutureResult<Chapter>;
  /** The chapter, unlocked with the reader's coins. */
  unBlockChapter(chapterId: number): FutureResult<Chapter>;
  /** Likes or unlikes the chapter: the service flips the state. */
  likeChapter(chapterId: number): FutureResult<undefined>;
  /** Favours or unfavours the comic: the service flips the state. */
  updateFavorite(mangaId: number): FutureResult<undefined>;
  getCommentsOfManga(
    mangaId: number,
    page: number,
    size: number,
  ): FutureResult<ListComment<Comment>>;
  getCommentsOfChapter(
    chapterId: number,
    page: number,
    size: number,
  ): FutureResult<ListComment<Comment>>;
  /** The comment as the service stored it. */
  addComment(request: AddCommentRequest): FutureResult<Comment>;
  getGenres(): FutureResult<readonly Genre[]>;
  /** Groups, 12 a page, matching `search` when it is not empty. */
  getPartner(page: number, search: string): FutureResult<ListPartner<Partner>>;
  getPartnerDetails(partnerId: number): FutureResult<Partner>;
  /** The groups the reader follows, 15 a page. */
  getPartnerFollowList(page: number): FutureResult<ListPartnerGroup<PartnerWrapper>>;
  /** Follows or unfollows the group: the service flips the state. */
  partnerFollow(partnerId: number): FutureResult<undefined>;
}

export const MangaRepositoryToken = new InjectionToken<MangaRepository>('MangaRepository');
