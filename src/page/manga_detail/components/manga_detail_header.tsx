/*
 * Draws the cover with a panel over it that holds the comic's name, its counters and the date of
 * its last update. The whole header follows from the manga prop and keeps no state. With a null
 * comic the frame stays in place, with an empty cover address, name and date and no counters, so
 * the layout is there before the data is.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { Manga } from '../../../domain/models/manga';
import { MangaExtension } from '../../../domain/models/manga';
import { tr } from '../../../kit/translations';
import { getShortForm } from '../../../resources/extension/int_extension';
import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

import './manga_detail_header.css';

/** The cover's height, in height units (the page's stylesheet gives the header this room). */
const COVER_HEIGHT = 341;
/** The header's corners (manga_detail_header.css rounds the header and its panel alike). */
const RADIUS = 16;
/**
 * Width and height of each counter icon, smaller than the row icons of the Detail page.
 */
const COUNTER_ICON = 16;

/** The collapsing header's background: the cover, shaded below, with the comic's name and counters. */
export function MangaDetailHeader({ manga }: { readonly manga: Manga | null }) {
  // Without a comic there is no date to ask for, and a missing date leaves the span empty, because
  // format must be given a real date. The fifth of March 2024 would read 05/03/2024, day first.
  const lastUpdate = manga ? MangaExtension.lastUpdatedDate(manga) : null;
  return (
    <div data-testid="manga-detail-header" className="manga-detail-header">
      <CachedImageView
        url={manga?.coverImage ?? ''}
        width={w(375)}
        height={h(COVER_HEIGHT)}
        radius={RADIUS}
        fit="fitWidth"
        alignment="topCenter"
        testId="manga-detail-cover"
      />
      <div className="manga-detail-header-panel">
        <h1 data-testid="manga-detail-name" className="manga-detail-name text-20-700 color-white">
          {boundedShortText(manga?.mangaName ?? '')}
        </h1>
        <div className="manga-detail-header-foot">
          <div className="manga-detail-header-counters">
            {manga && <InteractiveInformation manga={manga} />}
          </div>
          <div className="manga-detail-header-update">
            <span className="text-12-400 color-white">{tr('manga_detail_last_update')}</span>
            <span className="text-18-500 color-white">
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
  // The parameter borrows the type of one icon, so the other images passed in must have the same
  // shape. Size and colour are set here once for all three.
  const icon = (image: typeof Assets.images.icEye) =>
    image.svg({ width: w(COUNTER_ICON), height: w(COUNTER_ICON), color: white });
  // The order of the tuples is the order on screen. The last element is both the React key and the
  // end of the test id, as in manga-detail-follows, so renaming it breaks lookups by that id.
  const counters: [ReactNode, number, string][] = [
    [icon(Assets.images.icHeartOutlined), manga.totalFollow, 'follows'],
    [icon(Assets.images.icEye), manga.totalView, 'views'],
    [icon(Assets.images.icComment), manga.totalComment, 'comments'],
  ];
  // A rule is drawn before a counter only when its index is above 0, so three counters get two
  // rules and none stands at the outer edges.
  return (
    <div className="manga-detail-counters">
      {counters.map(([image, value, name], index) => (
        <span key={name} className="manga-detail-counter">
          {index > 0 && <span className="manga-detail-counter-rule" />}
          {image}
          <span
            data-testid={`manga-detail-${name}`}
            className="manga-detail-counter-value text-12-400 color-white"
          >
            {getShortForm(value)}
          </span>
        </span>
      ))}
    </div>
  );
}
