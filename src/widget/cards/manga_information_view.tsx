import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

/** Icon sizes, in width units on both sides. */
const FOLLOW_ICON = 20;
const VIEW_ICON = 20;
const COMMENT_ICON = 18;
const ITEM_GAP = 12;
const ICON_TEXT_GAP = 2;

export interface MangaInformationViewProps {
  readonly totalFollow: number;
  /** The views counter is left out when absent. */
  readonly totalView?: number;
  /** The comments counter is left out when absent. */
  readonly totalComment?: number;
  /** How the counters sit along the row; at its start when absent. */
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** A row of a comic's or a group's counters, each in its short form: followers, views, comments. */
export function MangaInformationView({
  totalFollow,
  totalView,
  totalComment,
  mainAxisAlignment = 'flex-start',
}: MangaInformationViewProps) {
  const grey = appTheme().greyColor;
  const row: CSSProperties = {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: mainAxisAlignment,
    minWidth: 0,
  };
  // Each item but the comments carries the gap after it, also when nothing follows: with the
  // row centred, that gap still takes its room.
  const gapAfter: CSSProperties = { marginRight: w(ITEM_GAP) };
  return (
    <div data-testid="manga-information" style={row}>
      <InformationItem
        testId="information-follow"
        icon={Assets.images.icHeartOutlined.svg({
          width: w(FOLLOW_ICON),
          height: w(FOLLOW_ICON),
          color: grey,
        })}
        text={getShortForm(totalFollow)}
        style={gapAfter}
      />
      {totalView !== undefined && (
        <>
          <InformationItem
            testId="information-view"
            icon={Assets.images.icView.svg({ width: w(VIEW_ICON), height: w(VIEW_ICON) })}
            text={getShortForm(totalView)}
            style={gapAfter}
          />
        </>
      )}
      {totalComment !== undefined && (
        <InformationItem
          testId="information-comment"
          icon={Assets.images.icComment.svg({ width: w(COMMENT_ICON), height: w(COMMENT_ICON) })}
          text={getShortForm(totalComment)}
        />
      )}
    </div>
  );
}

interface InformationItemProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly testId: string;
  readonly style?: CSSProperties;
}

/** One counter: its icon and its number. */
function InformationItem({ icon, text, testId, style }: InformationItemProps) {
  const item: CSSProperties = {
    flex: 'none',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    ...style,
  };
  const number: CSSProperties = {
    ...StyleThemeData.size12Weight400({ color: appTheme().greyColor }),
    marginLeft: w(ICON_TEXT_GAP),
  };
  return (
    <span data-testid={testId} style={item}>
      {icon}
      <span style={number}>{text}</span>
    </span>
  );
}
