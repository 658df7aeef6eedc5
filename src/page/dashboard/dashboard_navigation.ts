import { MangaHighlightGenres } from '../../constant/app_enums';
import type { HomeCategory } from '../../domain/models/home_category';
import type { Manga } from '../../domain/models/manga';
import { navigation } from '../../kit/navigation';
import { Routes } from '../../routes/routes';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { SessionManager } from '../../utils/session_manager';

/**
 * Where the dashboard's controls lead. Pages open in the tab shown at the moment of the tap;
 * the controls that need an account send a guest to the sign-in page over the whole app.
 */
export const DashboardNavigation = {
  openSearch: (): void => {
    void currentTabNavigator().push(Routes.search);
  },

  /** A comic may be opened twice in a row: each tap gets its own page. */
  openManga: (manga: Manga): void => {
    void currentTabNavigator().push(Routes.manga, {
      arguments: { id: manga.mangaId },
      preventDuplicates: false,
    });
  },

  openCategory: (): void => {
    openForAccount(Routes.category);
  },

  openPartners: (): void => {
    void currentTabNavigator().push(Routes.partner);
  },

  openNewPublished: (): void => {
    void currentTabNavigator().push(Routes.genres, {
      arguments: { genres: MangaHighlightGenres.newPublished },
    });
  },

  openPackages: (): void => {
    openForAccount(Routes.packages);
  },

  openNewUpdated: (gender: 'male' | 'female'): void => {
    void currentTabNavigator().push(Routes.genres, {
      arguments: { genres: MangaHighlightGenres.newUpdated, gender },
    });
  },

  openRanking: (): void => {
    void currentTabNavigator().push(Routes.ranking);
  },

  openHomeCategory: (category: HomeCategory): void => {
    void currentTabNavigator().push(Routes.genres, { arguments: { category } });
  },
} as const;

function openForAccount(name: string): void {
  if (SessionManager.to.account === null) {
    void navigation.root.push(Routes.login);
    return;
  }
  void currentTabNavigator().push(name);
}
