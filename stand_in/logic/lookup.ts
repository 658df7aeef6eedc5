/*
 * Turns a path parameter into the record it names, so a handler either holds an existing record or
 * has been left by an exception. The parameter is "id" unless the route uses another name, which
 * must match the one in its path.
 */
import { pathId, refuse } from '../http/input';
import { Texts } from '../http/messages';
import type { RequestContext } from '../http/request_context';
import type { ChapterRecord, ComicRecord, PartnerRecord } from '../world/records';

/** The records a path names; an unknown id answers 404 with the service's text. */
export function comicAt(context: RequestContext, param = 'id'): ComicRecord {
  const comic = context.state.world.comics.get(pathId(context.params, param, Texts.comicNotFound));
  if (!comic) throw refuse(404, Texts.comicNotFound);
  return comic;
}

/**
 * Finding a chapter does not mean the reader may open it; canRead decides that separately.
 */
export function chapterAt(context: RequestContext, param = 'id'): ChapterRecord {
  const id = pathId(context.params, param, Texts.chapterNotFound);
  const chapter = context.state.world.chapters.get(id);
  if (!chapter) throw refuse(404, Texts.chapterNotFound);
  return chapter;
}

export function partnerAt(context: RequestContext, param = 'id'): PartnerRecord {
  const id = pathId(context.params, param, Texts.partnerNotFound);
  const partner = context.state.world.partners.get(id);
  if (!partner) throw refuse(404, Texts.partnerNotFound);
  return partner;
}
