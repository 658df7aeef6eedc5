/*
 * Serves a chapter as an HTML page instead of JSON. The handler settles in order whether the
 * chapter exists, who is asking and whether that reader may open it, and the first failure ends
 * the request with a short notice page. Only then are the picture tags built, one for each page of
 * the chapter.
 */
import { escapeHtml, htmlPage } from '../http/html';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { isSignatureValid } from '../http/signature';
import { canRead } from '../logic/chapter_access';

const notice = (text: string) => `<p class="notice">${escapeHtml(text)}</p>`;

/**
 * The chapter's web page, which the reader's web view loads with "api_token" and "signature"
 * in the query when someone is signed in. A token needs a valid signature beside it.
 */
function chapterPage(context: RequestContext) {
  const { world } = context.state;
  // Accepts 1 to 12 digits, which Number holds exactly. "abc" or a missing id becomes NaN, finds
  // no chapter and ends in the 404 below.
  const id = /^\d{1,12}$/.test(context.params.id ?? '') ? Number(context.params.id) : NaN;
  const chapter = world.chapters.get(id);
  if (!chapter) return htmlPage(404, 'Không tìm thấy', notice('Không tìm thấy chương.'));
  const token = context.query.get('api_token');
  let userId: number | null = null;
  // A missing or empty token means a guest: userId stays null and the signature is not looked at.
  if (token !== null && token !== '') {
    // Checked before the token is looked up, so a bad signature gives 403 even when the token is
    // unknown as well.
    if (!isSignatureValid(context.query.get('signature') ?? undefined, context.signingKey)) {
      return htmlPage(403, 'Lỗi', notice('Chữ ký yêu cầu không hợp lệ hoặc đã hết hạn.'));
    }
    const owner = context.state.userForToken(token);
    if (owner === undefined) {
      return htmlPage(401, 'Lỗi', notice('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại.'));
    }
    userId = owner;
  }
  const comic = world.comics.get(chapter.mangaId);
  const title = `${comic?.mangaName ?? ''} - Chương ${chapter.number}`;
  if (!canRead(world, userId, chapter)) {
    return htmlPage(403, title, notice('Chương này đã bị khoá. Vui lòng mở khoá để đọc tiếp.'));
  }
  // Pictures are numbered from 1: a pageCount of 3 gives 1.svg, 2.svg and 3.svg.
  const pages = Array.from({ length: chapter.pageCount }, (_, index) => {
    const page = index + 1;
    const alt = escapeHtml(`${title} - Trang ${page}`);
    return `<img src="/media/page/${chapter.chapterId}/${page}.svg" alt="${alt}" loading="lazy">`;
  });
  return htmlPage(
    200,
    title,
    `<main data-chapter-id="${chapter.chapterId}">${pages.join('')}</main>`,
  );
}

export function registerChapterPageRoutes(router: Router): void {
  router.get('/chapter-view/:id', chapterPage);
}
