import { reaction } from 'mobx';

import { AddCommentUseCase } from '../../domain/usecases/add_comment_use_case';
import { GetCommentsOfChapterUseCase } from '../../domain/usecases/get_comments_of_chapter_use_case';
import { registry } from '../../kit/registry';
import { correctChapterName } from '../../resources/extension/string_extension';
import { SessionManager } from '../../utils/session_manager';
import { CommentBottomSheet } from '../../widget/comment_bottom_sheet/comment_bottom_sheet';
import { CommentSheetController } from '../../widget/comment_bottom_sheet/comment_sheet_controller';

import { ChapterCommentSource } from './chapter_comment_source';

/**
 * Opens a chapter's comment sheet with a state of its own: each opening starts afresh, and the
 * state goes when the sheet closes. Every new comment count is reported through `onCount`.
 */
export async function openChapterComments(
  mangaId: number,
  chapterId: number,
  chapterNumber: string,
  onCount: (count: number) => void,
): Promise<void> {
  const source = new ChapterCommentSource(mangaId, chapterId, {
    getCommentsOfChapter: (id, page, size) =>
      registry.find(GetCommentsOfChapterUseCase).call(id, page, size),
    addComment: (request) => registry.find(AddCommentUseCase).call(request),
  });
  const controller = new CommentSheetController(source, {
    account: () => SessionManager.to.account,
  });
  // Changes only: the starting 0 is not a count the chapter has.
  const stopReporting = reaction(() => controller.totalComments, onCount);
  try {
    await CommentBottomSheet.show(controller, correctChapterName(chapterNumber));
  } finally {
    stopReporting();
    controller.dispose();
  }
}
