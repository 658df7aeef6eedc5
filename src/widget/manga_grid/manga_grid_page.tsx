import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { Manga } from '../../domain/models/manga';
import { Routes } from '../../routes/routes';
import { appTheme } from '../../theme/app_theme_util';
import '../../theme/colors.css';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { LoadingFill } from '../dialogs/loading_animation';
import { MangaCoverGrid, type MangaCoverGridProps } from '../list/manga_cover_grid';

import './manga_grid_page.css';
import type { MangaGridController } from './manga_grid_controller';

function openManga(manga: Manga): void {
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

export interface MangaGridPageProps extends Pick<
  MangaCoverGridProps,
  'cellAspect' | 'crossAxisSpacing' | 'errorView'
> {
  readonly controller: MangaGridController;
  /** The page root's test id, and the spinner's. */
  readonly testId: string;
  readonly loadingTestId: string;
  readonly appBar: ReactNode;
  /** The filters above the grid, which fold away while the grid scrolls towards its end. */
  readonly filters: ReactNode;
}

/**
 * A screen of comic covers in a paged grid under its filters (the category screen and the full
 * lists): a spinner until the genres have arrived, then the filters and the grid; a cover opens
 * its comic in the current tab.
 */
export const MangaGridPage = observer(function MangaGridPage({
  controller,
  testId,
  loadingTestId,
  appBar,
  filters,
  ...grid
}: MangaGridPageProps) {
  const theme = appTheme();
  return (
    <div data-testid={testId} className="manga-grid-page">
      {appBar}
      {!controller.filter.isGenresLoaded ? (
        <LoadingFill color={theme.accentColor} testId={loadingTestId} />
      ) : (
        <div className="manga-grid-body">
          {filters}
          <MangaCoverGrid
            source={controller.grid}
            scrollController={controller.scrollController}
            onTap={openManga}
            {...grid}
          />
        </div>
      )}
    </div>
  );
});
