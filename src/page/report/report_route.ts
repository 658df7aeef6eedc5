import { navigation } from '../../kit/navigation';
import type { ReportArguments } from '../../routes/overlay_routes';
import type { ScreenRoute } from '../../routes/screen_route';

import { ReportBinding } from './report_binding';
import { ReportDialog } from './report_dialog';

/** The barrier behind the dialog: black at half opacity. */
const BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * The report dialog, over the whole app. It closes itself after the types failed to load and
 * after a sent report, only while it is the top route (a late answer after the dialog was closed
 * by hand closes nothing else).
 */
export const screenRoute: ScreenRoute = {
  page: ReportDialog,
  overlay: { barrierColor: BARRIER },
  binding: (route) => {
    const { mangaId, chapterId } = route.arguments as ReportArguments;
    const root = navigation.root;
    const close = (): void => {
      if (root.current === route) root.pop();
    };
    return new ReportBinding(mangaId, chapterId, close);
  },
};
