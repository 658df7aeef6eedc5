import { format } from 'date-fns';
import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Manga } from '../../../domain/models/manga';
import { MangaExtension } from '../../../domain/models/manga';
import { tr } from '../../../kit/translations';
import { getShortForm } from '../../../resources/extension/int_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

/** The cover's height, in height units. */
export const COVER_HEIGHT = 341;
const RADIUS = 16;
const COUNTER_ICON = 16;

/** The collapsing header's background: the cover, shaded below, with the comic's name and counters. */
export function MangaDetailHeader({ manga }: { readonly manga: Manga | null }) {
  const white = appTheme().whiteColor;
  const lastUpdate = manga ? MangaExtension.lastUpdatedDate(manga) : null;
  const panel: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,1))',
    display: 'flex',
    flexDirection: 'column',
    ...padding({ horizontal: 12, top: 40, bottom: 12 }),
  };
  return (
    <div
      data-testid="manga-detail-header"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: RADIUS }}
    >
      <CachedImageView
        url={manga?.coverImage ?? ''}
        width={w(375)}
        height={h(COVER_HEIGHT)}
        radius={RADIUS}
        fit="fitWidth"
        alignment="topCenter"
        testId="manga-detail-cover"
      />
      <div style={panel}>
        <h1
          data-testid="manga-detail-name"
          style={{ ...StyleThemeData.size20Weight700({ color: white }), margin: 0 }}
        >
          {boundedShortText(manga?.mangaName ?? '')}
        </h1>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {manga && <InteractiveInformation manga={manga} />}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={StyleThemeData.size12Weight400({ color: white })}>
              {tr('manga_detail_last_update')}
            </span>
            <span style={StyleThemeData.size18Weight500({ color: white })}>
              {lastUpdate ? format(lastUpdate, 'dd/MM/yyyy') : ''}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Follows, views and comments of the comic, in short form, between thin white rules. */
function InteractiveInformation({ manga }: { readonly manga: Manga }) {
  const white = appTheme().whiteColor;
  const icon = (image: typeof Assets.images.icEye) =>
    image.svg({ width: w(COUNTER_ICON), height: w(COUNTER_ICON), color: white });
  const counters: [ReactNode, number, string][] = [
    [icon(Assets.images.icHeartOutlined), manga.totalFollow, 'follows'],
    [icon(Assets.images.icEye), manga.totalView, 'views'],
    [icon(Assets.images.icComment), manga.totalComment, 'comments'],
  ];
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {counters.map(([image, value, name], index) => (
        <span key={name} style={{ display: 'flex', alignItems: 'center' }}>
          {index > 0 && (
            <span
              style={{
                width: 1,
                height: h(12),
                background: white,
                ...padding({ horizontal: 0 }),
                margin: `0 ${w(8)}px`,
              }}
            />
          )}
          {image}
          <span
            data-testid={`manga-detail-${name}`}
            style={{ ...StyleThemeData.size12Weight400({ color: white }), marginLeft: w(4) }}
          >
            {getShortForm(value)}
          </span>
        </span>
      ))}
    </div>
  );
}
