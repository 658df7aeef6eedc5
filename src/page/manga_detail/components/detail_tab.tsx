import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Tag } from '../../../domain/models/tag';
import { tr } from '../../../kit/translations';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { HorizontalRecommendMangaBox } from '../../../widget/horizontal_recommend/horizontal_recommend_manga_box';
import type { MangaDetailController } from '../manga_detail_controller';
import { boundedLongText, boundedShortText } from '../../../utils/bounded_text';

import { FeaturedCommentsBox } from './featured_comments_box';

const ICON = 20;
const CHIP_HEIGHT = 28;

const gap = (units: number) => <div style={{ height: h(units), flex: 'none' }} />;

/** The Detail page: the comic's information, its tags, the featured comments, the strip. */
export function DetailTab({ controller }: { readonly controller: MangaDetailController }) {
  return (
    <div data-testid="manga-detail-detail-tab" style={{ display: 'flex', flexDirection: 'column' }}>
      {gap(12)}
      <MangaInformationBox controller={controller} />
      {gap(30)}
      <LabelsBox controller={controller} />
      {gap(40)}
      <FeaturedCommentsBox controller={controller} />
      {gap(24)}
      <HorizontalRecommendMangaBox />
      {gap(24)}
    </div>
  );
}

function MangaInformationBox({ controller }: { readonly controller: MangaDetailController }) {
  const manga = controller.manga;
  const colours = appTheme();
  const partner = manga?.partner ?? null;
  const description = manga?.description ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...padding({ horizontal: 12 }) }}>
      {gap(12)}
      {partner && (
        <div
          data-testid="manga-detail-partner"
          style={{ display: 'flex', alignItems: 'center', gap: w(8) }}
        >
          {Assets.images.icProfile.svg({ width: w(ICON), height: w(ICON) })}
          <span style={{ ...StyleThemeData.size14Weight700(), flex: 'none' }}>
            {tr('home_translation_team')}:
          </span>
          <button
            type="button"
            data-testid="manga-detail-partner-link"
            onClick={() => controller.openPartner(partner.id)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: w(8),
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <CachedImageView url={partner.avatar} width={w(24)} height={w(24)} shape="circle" />
            <span
              style={{
                ...StyleThemeData.size14Weight500({ color: colours.primaryColor }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {boundedShortText(partner.name)}
            </span>
          </button>
        </div>
      )}
      {gap(12)}
      <MangaInformationItem
        icon={Assets.images.icRestart.svg({ width: w(ICON), height: w(ICON) })}
        title={tr('manga_detail_state')}
        value={boundedShortText(manga?.status ?? '')}
        testId="manga-detail-status"
      />
      {gap(12)}
      <MangaInformationItem
        icon={Assets.images.icEdit.svg({ width: w(ICON), height: w(ICON) })}
        title={tr('manga_detail_summary')}
        value={description !== '' ? '' : tr('manga_detail_updating')}
        testId="manga-detail-summary"
      />
      {description !== '' && (
        <>
          {gap(12)}
          <p
            data-testid="manga-detail-description"
            style={{
              ...StyleThemeData.size14Weight400({ color: colours.grey500Color }),
              margin: 0,
              whiteSpace: 'pre-line',
            }}
          >
            {boundedLongText(description)}
          </p>
        </>
      )}
    </div>
  );
}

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
  const valueStyle: CSSProperties = {
    ...StyleThemeData.size14Weight400({ color: appTheme().grey500Color }),
    flex: 1,
    minWidth: 0,
    textAlign: 'end',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      {icon}
      <span style={{ ...StyleThemeData.size14Weight700(), flex: 'none' }}>{title}:</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/** A colour drawn anew each time a chip is drawn: each channel a whole number from 0 to 254. */
function randomChipColour(): string {
  const channel = () => Math.floor(Math.random() * 255);
  return `rgb(${channel()}, ${channel()}, ${channel()})`;
}

function LabelsBox({ controller }: { readonly controller: MangaDetailController }) {
  const tags = controller.manga?.fullTags ?? [];
  return (
    <div
      data-testid="manga-detail-tags"
      style={{
        display: 'flex',
        gap: w(8),
        height: h(CHIP_HEIGHT),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        ...padding({ horizontal: 12 }),
      }}
    >
      {tags.map((tag) => (
        <TagChip key={tag.tagId} tag={tag} onTap={() => controller.selectTag(tag)} />
      ))}
    </div>
  );
}

function TagChip({ tag, onTap }: { readonly tag: Tag; readonly onTap: () => void }) {
  const colour = randomChipColour();
  return (
    <button
      type="button"
      data-testid="manga-detail-tag"
      onClick={onTap}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: h(CHIP_HEIGHT),
        border: `1px solid ${colour}`,
        borderRadius: 30,
        background: 'none',
        cursor: 'pointer',
        ...padding({ horizontal: 12 }),
        ...StyleThemeData.size12Weight400({ color: colour }),
      }}
    >
      {boundedShortText(tag.tagName)}
    </button>
  );
}
