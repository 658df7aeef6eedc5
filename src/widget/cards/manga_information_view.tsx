import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { getShortForm } from '../../resources/extension/int_extension';
import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';

import './manga_information_view.css';

/** Icon sizes, in width units on both sides. */
const FOLLOW_ICON = 20;
const VIEW_ICON = 20;
const COMMENT_ICON = 18;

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
  mainAxisAlignment,
}: MangaInformationViewProps) {
  const grey = appTheme().greyColor;
  return (
    <div
      data-testid="manga-information"
      className="manga-information"
      style={mainAxisAlignment === undefined ? undefined : { justifyContent: mainAxisAlignment }}
    >
      {/* Each item but the comments carries the gap after it, also when nothing follows: with
          the row centred, that gap still takes its room. */}
      <InformationItem
        testId="information-follow"
        icon={Assets.images.icHeartOutlined.svg({
          width: w(FOLLOW_ICON),
          height: w(FOLLOW_ICON),
          color: grey,
        })}
        text={getShortForm(totalFollow)}
        gapAfter
      />
      {totalView !== undefined && (
        <InformationItem
          testId="information-view"
          icon={Assets.images.icView.svg({ width: w(VIEW_ICON), height: w(VIEW_ICON) })}
          text={getShortForm(totalView)}
          gapAfter
        />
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
  readonly gapAfter?: boolean;
}

/** One counter: its icon and its number. */
function InformationItem({ icon, text, testId, gapAfter = false }: InformationItemProps) {
  return (
    <span
      data-testid={testId}
      className={
        gapAfter ? 'manga-information-item manga-information-gap' : 'manga-information-item'
      }
    >
      {icon}
      <span className="text-12-400 color-grey manga-information-number">{text}</span>
    </span>
  );
}
