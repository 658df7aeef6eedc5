import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { h, padding } from '../../theme/size_config';
import '../../theme/colors.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { LazyList } from '../../widget/list/lazy_list';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';

import { CommendItem } from './components/commend_item';
import { ProfileCommendController } from './profile_commend_controller';
import './profile_commend_page.css';

const SKELETON_CARDS = 10;
/** A card before it is drawn and measured: the name row and a line or two of content. */
const ESTIMATED_CARD_HEIGHT = 120;
/** Between two cards and around the list, in design units (the skeletons' class spaces alike). */
const GAP = 12;

/** The reader's comments, each opening its replies in a sheet. */
export const ProfileCommendPage = observer(function ProfileCommendPage(_props: RoutePageProps) {
  const controller = useController(ProfileCommendController);
  const state = controller.commentsState;
  const comments = state.data ?? [];
  let body;
  if (state.status.kind === 'loading') {
    body = (
      <div className="profile-commend-skeletons">
        {Array.from({ length: SKELETON_CARDS }, (_, index) => (
          <CommendItem key={index} />
        ))}
      </div>
    );
  } else if (comments.length === 0) {
    body = <div className="profile-commend-empty">{buildNoMoreDataText()}</div>;
  } else {
    // The whole history comes at once: only the cards near the visible band are drawn.
    body = (
      <div data-testid="profile-commend-list" className="profile-commend-list">
        <LazyList
          testId="profile-commend-cards"
          itemCount={comments.length}
          itemKey={(index) => `${comments[index]?.cmtId ?? ''}-${index}`}
          estimatedItemHeight={h(ESTIMATED_CARD_HEIGHT)}
          gap={h(GAP)}
          padding={padding({ all: GAP })}
          renderItem={(index) => <CommendItem comment={comments[index]} />}
        />
      </div>
    );
  }
  return (
    <div data-testid="profile-commend-page" className="profile-commend-page">
      <DefaultAppBar title={tr('profile_commend')} />
      {body}
    </div>
  );
});
