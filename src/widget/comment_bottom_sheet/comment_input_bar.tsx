import { observer } from 'mobx-react-lite';

import { Assets } from '../../gen/assets.gen';
import { tr } from '../../kit/translations';
import { w } from '../../theme/size_config';
import { IconButton } from '../controls/icon_button';
import type { TextController } from '../controls/text_controller';

import '../../theme/text_styles.css';
import './comment_input_bar.css';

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
  const send = () => {
    if (canSend) onSend(controller.text);
  };
  const icon = (canSend ? Assets.images.icSendEnabled : Assets.images.icSendDisabled).svg({
    width: w(SEND_ICON_SIZE),
    height: w(SEND_ICON_SIZE),
  });
  return (
    <div data-testid={testId} className="comment-input-bar">
      <input
        data-testid={`${testId}-field`}
        className="comment-input-field text-14-400 color-grey700"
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
