/*
 * Serves pictures: covers, banners, badges, chapter pages and the like are drawn as SVG on
 * request, while uploaded avatars come from bytes kept in the world. The handlers check the path
 * values against the patterns below before drawing, and anything that does not fit gets the same
 * 404 reply. Drawn pictures share one helper that sets their type and cache time; uploads carry
 * their own type and headers.
 */
import { fail, Messages } from '../http/envelope';
import { textReply } from '../http/reply';
import type { Reply } from '../http/reply';
import type { Router } from '../http/router';
import { avatarSvg, bannerSvg, chapterPageSvg, levelBadgeSvg } from '../media/more_pictures';
import { coverSvg, logoSvg, qrLikeSvg } from '../media/svg_pictures';

const SVG = 'image/svg+xml; charset=utf-8';
/**
 * One hour, during which a client may reuse a drawn picture without asking again.
 */
const PICTURE_MAX_AGE_SECONDS = 3600;
const PICTURE_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Digits only, at most nine. Number() alone would also take "1e1" as 10 or an empty text as 0, so
 * the handlers test the raw text as well.
 */
const NUMBER = /^\d{1,9}$/;
/**
 * Captures the number, so "user-7.svg" yields "7" for the drawing.
 */
const SEEDED_AVATAR = /^user-(\d{1,9})\.svg$/;
const MAX_LEVEL = 99;

function picture(svg: string): Reply {
  return {
    ...textReply(200, svg, SVG),
    headers: { 'Cache-Control': `public, max-age=${PICTURE_MAX_AGE_SECONDS}` },
  };
}

const notFound = () => fail(404, Messages.notFound);

/** Pictures are loaded by image views, which send neither a token nor a signature. */
export function registerMediaRoutes(router: Router): void {
  router
    .get('/media/cover/:id.svg', ({ params, query }) => {
      const id = params.id ?? '';
      if (!PICTURE_ID.test(id)) return notFound();
      return picture(coverSvg(id, query.get('title') ?? undefined));
    })
    .get('/media/banner/:id.svg', ({ params, query }) => {
      const id = params.id ?? '';
      if (!PICTURE_ID.test(id)) return notFound();
      return picture(bannerSvg(id, query.get('title') ?? ''));
    })
    .get('/media/level/:level.svg', ({ params }) => {
      const level = Number(params.level);
      // The number is converted before the text is tested, which does no harm: a NaN or odd
      // spelling is refused by the pattern in this same condition.
      if (!NUMBER.test(params.level ?? '') || level < 1 || level > MAX_LEVEL) return notFound();
      return picture(levelBadgeSvg(level));
    })
    .get('/media/page/:chapterId/:page.svg', ({ params, state }) => {
      const chapter = state.world.chapters.get(Number(params.chapterId));
      const page = Number(params.page);
      if (!NUMBER.test(params.chapterId ?? '') || !NUMBER.test(params.page ?? ''))
        return notFound();
      // Pages count from 1 and the last one is included: with a pageCount of 20, page 20 is drawn
      // and page 21 gives 404.
      if (!chapter || page < 1 || page > chapter.pageCount) return notFound();
      const caption = `Chương ${chapter.number} - Trang ${page}/${chapter.pageCount}`;
      return picture(chapterPageSvg(chapter.chapterId, page, caption));
    })
    .get('/storage/avatars/:file', ({ params, state }) => {
      const file = params.file ?? '';
      // Uploads are looked up first, so an uploaded file wins over a drawn avatar of the same
      // name.
      const upload = state.world.uploads.get(`avatars/${file}`);
      if (upload) {
        // The nosniff header holds browsers to the stored content type, and no-cache makes them
        // check with the server before reusing a copy, unlike the drawn pictures.
        return {
          status: 200,
          contentType: upload.contentType,
          body: upload.bytes,
          headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' },
        };
      }
      const seeded = SEEDED_AVATAR.exec(file);
      return seeded ? picture(avatarSvg(seeded[1] ?? '')) : notFound();
    })
    .get('/media/logo.svg', () => picture(logoSvg()))
    .get('/media/bank_qr.svg', ({ state }) =>
      picture(qrLikeSvg(state.appConfig.bank?.bank_account_number ?? '')),
    );
}
