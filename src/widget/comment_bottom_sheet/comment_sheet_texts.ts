import { trPluralParams } from '../../kit/translations';

/** "Tổng @total bình luận": the count line of the featured box and of the comments sheet. */
export function totalCommentsText(total: number): string {
  return trPluralParams(
    'manga_detail_total_comments',
    'manga_detail_total_comments_plural',
    total,
    {
      total: String(total),
    },
  );
}

/** "@total bình luận": the replies count of the replies sheet. */
export function repliesCountText(count: number): string {
  return trPluralParams('manga_detail_comments', 'manga_detail_comments_plural', count, {
    total: String(count),
  });
}
