import { navigation as appNavigation, type Navigation } from '../../kit/navigation';

/**
 * Closes what is on top of the root navigator: a dialog, a bottom sheet or a page pushed on the
 * root. Dialogs and sheets are always shown on the root, so their close buttons use this. The
 * root's first route is never popped.
 */
export function closeTopRoute(navigation: Navigation = appNavigation): void {
  if (navigation.root.canPop()) navigation.root.pop();
}
