/*
 * Draws the first page of the comic screen as one column with fixed gaps. The boxes that show the
 * comic receive the same controller and read from it as they render, so no data is copied into
 * local state. While the comic is still null they fall back to empty text, an empty tag list or a
 * left-out row, which lets the page be drawn before the lookup answers. Taps go back to the
 * controller, which opens a partner or selects a tag. Texts from the service pass through the
 * bounded text helpers before they are shown.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Tag } from '../../../domain/models/tag';
import { tr } from '../../../kit/translations';
import { w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { HeightGap } from '../../../widget/controls/gap_box';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { HorizontalRecommendMangaBox } from '../../../widget/horizontal_recommend/horizontal_recommend_manga_box';
import type { MangaDetailController } from '../manga_detail_controller';
import { boundedLongText, boundedShortText } from '../../../utils/bounded_text';

import './detail_tab.css';
import './row_end_button.css';
import { FeaturedCommentsBox } from './featured_comments_box';

/**
 * Used for both width and height of the icons in the information rows, which keeps them square and
 * equal from row to row.
 */
const ICON = 20;

/** The Detail page: the comic's information, its tags, the featured comments, the strip. */
export function DetailTab({ controller }: { readonly controller: MangaDetailController }) {
  return (
    <div data-testid="manga-detail-detail-tab" className="manga-detail-detail-tab">
      <HeightGap units={12} />
      <MangaInformationBox controller={controller} />
      <HeightGap units={30} />
      <LabelsBox controller={controller} />
      <HeightGap units={40} />
      <FeaturedCommentsBox controller={controller} />
      <HeightGap units={24} />
      <HorizontalRecommendMangaBox />
      <HeightGap units={24} />
    </div>
  );
}

/**
 * Builds the partner, status and summary rows. The partner row is left out entirely when there is
 * no partner, while the status and summary rows are drawn even for a null comic.
 */
function MangaInformationBox({ controller }: { readonly controller: MangaDetailController }) {
  const manga = controller.manga;
  const partner = manga?.partner ?? null;
  // A missing comic and an empty description both become '', and that one value decides the
  // summary's form. With '' the row itself says "updating" and no paragraph follows; with a text
  // such as 'A tale' the row's value is blank and the text goes in the paragraph below.
  const description = manga?.description ?? '';
  return (
    <div className="manga-detail-information">
      <HeightGap units={12} />
      {partner && (
        <div data-testid="manga-detail-partner" className="manga-detail-information-row">
          {Assets.images.icProfile.svg({ width: w(ICON), height: w(ICON) })}
          <span className="manga-detail-information-title text-14-700">
            {tr('home_translation_team')}:
          </span>
          <button
            type="button"
            data-testid="manga-detail-partner-link"
            onClick={() => controller.openPartner(partner.id)}
            className="manga-detail-row-end-button"
          >
            <CachedImageView url={partner.avatar} width={w(24)} height={w(24)} shape="circle" />
            <span className="manga-detail-partner-name text-14-500 color-primary">
              {boundedShortText(partner.name)}
            </span>
          </button>
        </div>
      )}
      <HeightGap units={12} />
      <MangaInformationItem
        icon={Assets.images.icRestart.svg({ width: w(ICON), height: w(ICON) })}
        title={tr('manga_detail_state')}
        value={boundedShortText(manga?.status ?? '')}
        testId="manga-detail-status"
      />
      <HeightGap units={12} />
      <MangaInformationItem
        icon={Assets.images.icEdit.svg({ width: w(ICON), height: w(ICON) })}
        title={tr('manga_detail_summary')}
        value={description !== '' ? '' : tr('manga_detail_updating')}
        testId="manga-detail-summary"
      />
      {description !== '' && (
        <>
          <HeightGap units={12} />
          <p
            data-testid="manga-detail-description"
            className="manga-detail-description text-14-400 color-grey500"
          >
            {boundedLongText(description)}
          </p>
        </>
      )}
    </div>
  );
}

/**
 * One row of icon, title and value. The colon is added here, so callers pass the title without it,
 * and an empty value still leaves its span in the row.
 */
function MangaInformationItem({
  icon,
  title,
  value,
  testId,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} className="manga-detail-information-row">
      {icon}
      <span className="manga-detail-information-title text-14-700">{title}:</span>
      <span className="manga-detail-information-value text-14-400 color-grey500">{value}</span>
    </div>
  );
}

/** A colour drawn anew each time a chip is drawn: each channel a whole number from 0 to 254. */
function randomChipColour(): string {
  // Math.random() stays below 1, so a draw of 0.5 gives floor(127.5) = 127. The function is called
  // three times, which makes the channels independent of one another.
  const channel = () => Math.floor(Math.random() * 255);
  return `rgb(${channel()}, ${channel()}, ${channel()})`;
}

/**
 * Without a comic or tags the container is still drawn, only empty. The tag ids serve as React
 * keys, so they must be unique within one comic.
 */
function LabelsBox({ controller }: { readonly controller: MangaDetailController }) {
  const tags = controller.manga?.fullTags ?? [];
  return (
    <div data-testid="manga-detail-tags" className="manga-detail-tags">
      {tags.map((tag) => (
        <TagChip key={tag.tagId} tag={tag} onTap={() => controller.selectTag(tag)} />
      ))}
    </div>
  );
}

/**
 * The chip knows nothing of the controller: LabelsBox binds the tag into onTap, so a tap selects
 * exactly the tag whose name is shown.
 */
function TagChip({ tag, onTap }: { readonly tag: Tag; readonly onTap: () => void }) {
  // The colour is picked as the chip is drawn, so it alone is set here; the frame follows it.
  return (
    <button
      type="button"
      data-testid="manga-detail-tag"
      onClick={onTap}
      className="manga-detail-tag text-12-400"
      style={{ color: randomChipColour() }}
    >
      {boundedShortText(tag.tagName)}
    </button>
  );
}
