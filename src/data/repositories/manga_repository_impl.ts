/*
 * Translates repository calls into HTTP requests: a method picks a path from APIPath, shapes its
 * arguments into a query or body, and hands both to the shared DioClient with a reader for the
 * answer's "data". The client's result goes back unchanged, so a refused shape reaches the caller
 * as a failure, not as a half-read model. Paged lists go through dataAsPage, plain arrays through
 * dataAsArrayOf and single models through dataAs, while calls that need no answer use readNothing.
 * The class keeps nothing but the client, so its methods depend on no call order.
 */
import { Tunables } from '../../constant/tunables';
import { APIPath } from '../../constant/api_path';
import { Chapter } from '../../domain/models/chapter';
import { Comment } from '../../domain/models/comment';
import { Genre } from '../../domain/models/genre';
import { readNothing, type JsonReader } from '../../domain/models/json_reader';
import { ListComment } from '../../domain/models/list_comment';
import { ListManga } from '../../domain/models/list_manga';
import { ListPartner } from '../../domain/models/list_partner';
import { ListPartnerGroup } from '../../domain/models/list_partner_group';
import { Manga } from '../../domain/models/manga';
import { Partner } from '../../domain/models/partner';
import { PartnerWrapper } from '../../domain/models/partner_wrapper';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { ReadOptions } from '../../domain/repositories/read_options';
import type {
  ChapterSortDate,
  MangaListParams,
  MangaRepository,
  RecommendedMangaParams,
} from '../../domain/repositories/manga_repository';
import type { AddCommentRequest } from '../remote/requests/add_comment_request';
import type { DioClient, QueryParameters } from '../remote/services/dio_client';

import { mangaListQuery, recommendedMangaQuery } from './manga_queries';
import { dataAs, dataAsArrayOf, dataAsPage } from './readers';

/** A group's comics come newest update first. */
export const PARTNER_MANGAS_SORT = 'updated_at_desc';

/**
 * Built once at module load and shared by the four methods that return a page of comics. The item
 * reader handed to ListManga.fromJson is Manga.fromJson wrapped in an object check, so an item
 * that is not a JSON object is refused.
 */
const readMangaPage = dataAsPage(
  (json, items: JsonReader<Manga>) => ListManga.fromJson(json, items, 'Manga'),
  Manga.fromJson,
);
/**
 * Chapters reuse the ListManga container, so a change to how that class reads a page affects
 * comics and chapters alike.
 */
const readChapterPage = dataAsPage(
  (json, items: JsonReader<Chapter>) => ListManga.fromJson(json, items, 'Chapter'),
  Chapter.fromJson,
);
/**
 * Shared by the comic and chapter comment lists, which therefore have to answer with the same page
 * shape.
 */
const readCommentPage = dataAsPage(
  (json, items: JsonReader<Comment>) => ListComment.fromJson(json, items, 'Comment'),
  Comment.fromJson,
);

/** Every call about comics, chapters, comments, genres and translation groups. */
export class MangaRepositoryImpl implements MangaRepository {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The query comes from mangaListQuery, so rules about leaving parameters out belong there.
   * Options default to an empty object and go to the client as they are.
   */
  getMangas(params: MangaListParams, options: ReadOptions = {}): FutureResult<ListManga<Manga>> {
    return this.dioClient.getUri(APIPath.mangaList, readMangaPage, mangaListQuery(params), options);
  }

  getRecommendedManga(params: RecommendedMangaParams = {}): FutureResult<ListManga<Manga>> {
    return this.dioClient.getUri(
      APIPath.recommendedMangaList,
      readMangaPage,
      recommendedMangaQuery(params),
    );
  }

  /**
   * Uses the same path as getMangas but builds its query here, with a fixed sort and page size.
   * Numbers are turned into text for getUri, so page 2 of partner 15 sends page "2" and partner_id
   * "15".
   */
  partnerMangaList(page: number, partnerId: number): FutureResult<ListManga<Manga>> {
    return this.dioClient.getUri(APIPath.mangaList, readMangaPage, {
      page: String(page),
      size: String(Tunables.partnerMangasPageSize),
      sort_by: PARTNER_MANGAS_SORT,
      partner_id: String(partnerId),
    });
  }

  /**
   * Page, size and filter are each optional on the wire, and one that is absent leaves its key out
   * of the query instead of sending an empty value.
   */
  getRankedManga(
    filter: string,
    page?: number | null,
    size?: number | null,
    options: ReadOptions = {},
  ): FutureResult<ListManga<Manga>> {
    const query: Record<string, number | string> = {};
    // Compared with null and undefined rather than tested for truth, so page 0 is still sent.
    if (page !== null && page !== undefined) query['page'] = page;
    if (size !== null && size !== undefined) query['size'] = size;
    if (filter !== '') query['filter'] = filter;
    // The options are spread after queryParameters, so a key present in both would be taken from
    // the options.
    return this.dioClient.get(APIPath.rankedMangaList, readMangaPage, {
      queryParameters: query,
      ...options,
    });
  }

  /**
   * Here "data" is a bare array, not a page object. One unreadable comic fails the whole banner,
   * with its index in the error path, such as "[2]" for the third.
   */
  getBanner(options: ReadOptions = {}): FutureResult<readonly Manga[]> {
    return this.dioClient.get(APIPath.bannerMangaList, dataAsArrayOf(Manga.fromJson), options);
  }

  getManga(mangaId: number): FutureResult<Manga> {
    return this.dioClient.get(APIPath.getMangaDetail(mangaId), dataAs(Manga.fromJson));
  }

  /**
   * Page, size and sort order are passed on as given, with no range check here.
   */
  getChapters(
    mangaId: number,
    page: number,
    size: number,
    sortDate: ChapterSortDate,
  ): FutureResult<ListManga<Chapter>> {
    // The chapters arrive under "comics", like the comic lists.
    return this.dioClient.get(APIPath.getChapters(mangaId), readChapterPage, {
      queryParameters: { page, size, sort_date: sortDate },
    });
  }

  getChapter(chapterId: number): FutureResult<Chapter> {
    return this.dioClient.get(APIPath.getChapter(chapterId), dataAs(Chapter.fromJson));
  }

  /**
   * Answers with the chapter itself, so the caller can replace its copy without a second
   * getChapter call.
   */
  unBlockChapter(chapterId: number): FutureResult<Chapter> {
    return this.dioClient.post(APIPath.unBlockChapter(chapterId), dataAs(Chapter.fromJson));
  }

  /**
   * Success carries undefined, so a caller that shows a like count has to update or refetch it
   * itself.
   */
  likeChapter(chapterId: number): FutureResult<undefined> {
    return this.dioClient.post(APIPath.getLikeChapter(chapterId), readNothing);
  }

  /**
   * The request names the comic but not the wanted state, and the answer is not read, so the
   * resulting favorite state cannot be learned from this call.
   */
  updateFavorite(mangaId: number): FutureResult<undefined> {
    return this.dioClient.post(APIPath.addFavorite(mangaId), readNothing);
  }

  getCommentsOfManga(
    mangaId: number,
    page: number,
    size: number,
  ): FutureResult<ListComment<Comment>> {
    return this.dioClient.get(APIPath.getCommentsOfManga(mangaId), readCommentPage, {
      queryParameters: { page, size },
    });
  }

  getCommentsOfChapter(
    chapterId: number,
    page: number,
    size: number,
  ): FutureResult<ListComment<Comment>> {
    return this.dioClient.get(APIPath.getCommentsOfChapter(chapterId), readCommentPage, {
      queryParameters: { page, size },
    });
  }

  /**
   * Yields the comment as the service returned it, read by the same Comment.fromJson as the listed
   * ones, so it can join a loaded list.
   */
  addComment(request: AddCommentRequest): FutureResult<Comment> {
    return this.dioClient.post(APIPath.addComment, dataAs(Comment.fromJson), {
      data: request.toJson(),
    });
  }

  getGenres(): FutureResult<readonly Genre[]> {
    return this.dioClient.get(APIPath.genres, dataAsArrayOf(Genre.fromJson));
  }

  getPartner(page: number, search: string): FutureResult<ListPartner<Partner>> {
    // An empty search drops the key altogether. The text is not trimmed, so a single space still
    // counts as a search and is sent.
    const query: QueryParameters =
      search === ''
        ? { page, size: Tunables.partnersPageSize }
        : { page, size: Tunables.partnersPageSize, search };
    return this.dioClient.get(
      APIPath.partners,
      dataAsPage(
        (json, items: JsonReader<Partner>) => ListPartner.fromJson(json, items, 'Partner'),
        Partner.fromJson,
      ),
      { queryParameters: query },
    );
  }

  getPartnerDetails(partnerId: number): FutureResult<Partner> {
    return this.dioClient.get(APIPath.getPartnerDetail(partnerId), dataAs(Partner.fromJson));
  }

  /**
   * Items are PartnerWrapper objects inside a ListPartnerGroup, not the Partner and ListPartner of
   * getPartner, so the two lists are not interchangeable.
   */
  getPartnerFollowList(page: number): FutureResult<ListPartnerGroup<PartnerWrapper>> {
    return this.dioClient.get(
      APIPath.partnerFollowList,
      dataAsPage(
        (json, items: JsonReader<PartnerWrapper>) =>
          ListPartnerGroup.fromJson(json, items, 'PartnerWrapper'),
        PartnerWrapper.fromJson,
      ),
      { queryParameters: { page, size: Tunables.followedPartnersPageSize } },
    );
  }

  /**
   * As with updateFavorite, only the id is sent and no new state comes back.
   */
  partnerFollow(partnerId: number): FutureResult<undefined> {
    return this.dioClient.post(APIPath.updatePartnerFollow(partnerId), readNothing);
  }
}
