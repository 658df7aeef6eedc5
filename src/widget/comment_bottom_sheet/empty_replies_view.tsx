import { tr } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import { h } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import { replyIcon } from './comment_button_item';

/** What the replies sheet shows for a comment without replies. */
export function EmptyRepliesView() {
  return (
    <div
      data-testid="empty-replies"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(8),
      }}
    >
      {replyIcon(42)}
      <span
        style={{
          ...StyleThemeData.size12Weight400({ color: appTheme().grey400Color }),
          textAlign: 'center',
        }}
      >
        {tr('manga_detail_no_comments')}
      </span>
    </div>
  );
}
