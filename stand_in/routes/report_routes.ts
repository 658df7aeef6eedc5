/*
 * Serves the list of report types and accepts reports about a comic or one of its chapters. A
 * report passes through field parsing, then lookups in the shared world, and is appended to
 * world.reports only when every check has passed, so a refused one leaves no trace.
 */
import { ok } from '../http/envelope';
import { bodyFields, intField, refuse, requiredInt, textField } from '../http/input';
import { Texts } from '../http/messages';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { nextId } from '../world/world';

const MAX_REPORT_CHARS = 1000;
const THANKS = 'Cảm ơn bạn đã báo lỗi, chúng tôi sẽ kiểm tra sớm nhất.';

/** Guests may report too; the report keeps who sent it when someone is signed in. */
function addReport(context: RequestContext) {
  const { world } = context.state;
  const fields = bodyFields(context.body);
  const mangaId = requiredInt(fields, 'manga_id', 'mã truyện');
  const chapterId = intField(fields, 'chapter_id', 'mã chương') ?? null;
  const reportType = requiredInt(fields, 'report_type', 'loại báo lỗi');
  const reportContent =
    textField(fields, 'report_content', 'nội dung báo lỗi', { max: MAX_REPORT_CHARS }) ?? null;
  // The comic is checked first, so an unknown comic answers 404 even when the chapter or type is
  // wrong too.
  if (!world.comics.has(mangaId)) throw refuse(404, Texts.comicNotFound);
  // The chapter is optional, and null skips both checks. A given chapter must exist (404) and
  // belong to the reported comic (422).
  if (chapterId !== null) {
    const chapter = world.chapters.get(chapterId);
    if (!chapter) throw refuse(404, Texts.chapterNotFound);
    if (chapter.mangaId !== mangaId) throw refuse(422, Texts.chapterNotInComic);
  }
  if (!world.reportTypes.some((type) => type.id === reportType)) {
    throw refuse(422, Texts.reportTypeNotFound);
  }
  world.reports.push({
    id: nextId(world, 'report'),
    userId: context.userId,
    mangaId,
    chapterId,
    reportType,
    reportContent,
    at: new Date(),
  });
  return ok(null, THANKS);
}

export function registerReportRoutes(router: Router): void {
  router
    .get('/api/report/report-types', (context) =>
      ok(context.state.world.reportTypes.map((type) => ({ ...type }))),
    )
    .post('/api/report/add-report', addReport);
}
