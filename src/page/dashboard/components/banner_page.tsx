import type { Manga } from '../../../domain/models/manga';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { DashboardNavigation } from '../dashboard_navigation';
import '../../../theme/colors.css';
import '../dashboard.css';

export interface BannerPageProps {
  readonly manga: Manga;
  readonly index: number;
  /** The picture's size: the banner's, which dashboard.css gives the page too. */
  readonly width: number;
  readonly height: number;
}

/** One page of the banner: the comic's banner picture, which opens the comic. */
export function BannerPage({ manga, index, width, height }: BannerPageProps) {
  return (
    <div
      data-testid="banner-page"
      data-index={index}
      data-manga-id={manga.mangaId}
      className="banner-page"
      onClick={() => DashboardNavigation.openManga(manga)}
    >
      <CachedImageView
        url={manga.bannerImg}
        width={width}
        height={height}
        // The first page is what the reader sees first: its picture goes ahead of the rest.
        priority={index === 0 ? 'high' : undefined}
      />
    </div>
  );
}
