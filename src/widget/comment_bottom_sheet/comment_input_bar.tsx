import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { IconButton } from '../controls/icon_button';
import type { TextController } from '../controls/text_controller';
import { SharedStyle } from '../../kit/views/shared_style';

const BAR_HEIGHT = 84;
const SIDE_INSET = 12;
const FIELD_RADIUS = 12;
const SEND_ICON_SIZE = 32;

export interface CommentInputBarProps {
  readonly controller: TextController;
  /** The send button is active only while this is true. */
  readonly canSend: boolean;
  /** Given the typed text; the field keeps the focus, so the keyboard stays open. */
  readonly onSend: (text: string) => void;
  readonly testId: string;
}

/** A comment sheet's input: a one-line field and the send button. */
export const CommentInputBar = observer(function CommentInputBar({
  controller,
  canSend,
  onSend,
  testId,
}: CommentInputBarProps) {
  const colours = appTheme();
  const input: CSSProperties = {
    ...StyleThemeData.size14Weight400({ color: colours.grey700Color }),
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    borderRadius: FIELD_RADIUS,
    background: colours.grey200Color,
    ...padding({ horizontal: 12, vertical: 10 }),
  };
  const hintCss = `[data-comment-input]::placeholder { color: ${colours.grey400Color}; }`;
  const send = () => {
    if (canSend) onSend(controller.text);
  };
  const icon = (canSend ? Assets.images.icSendEnabled : Assets.images.icSendDisabled).svg({
    width: w(SEND_ICON_SIZE),
    height: w(SEND_ICON_SIZE),
  });
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: h(BAR_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        ...padding({ horizontal: SIDE_INSET }),
      }}
    >
      <SharedStyle id="comment-input" css={hintCss} />
      <input
        data-comment-input
        data-testid={`${testId}-field`}
        style={input}
        value={controller.text}
        placeholder={tr('manga_detail_comment_hint')}
        enterKeyHint="send"
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') send();
        }}
      />
      <span data-testid={`${testId}-send`} data-enabled={canSend}>
        <IconButton icon={icon} label={tr('send')} onPressed={canSend ? send : undefined} />
      </span>
    </div>
  );
});
