import { tr } from '../../kit/translations';

import { replyIcon } from './comment_button_item';
import '../../theme/text_styles.css';
import './comment_sheet.css';

/** What the replies sheet shows for a comment without replies. */
export function EmptyRepliesView() {
  return (
    <div data-testid="empty-replies" className="empty-replies">
      {replyIcon(42)}
      <span className="empty-replies-text text-12-400 color-grey400">
        {tr('manga_detail_no_comments')}
      </span>
    </div>
  );
}
