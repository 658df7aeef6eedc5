import { navigation as appNavigation, type Navigation } from '../../kit/navigation';
import { Routes } from '../../routes/routes';

/**
 * The back action of a page's own back button. Every home tab has its own navigator, so a page
 * opened inside a tab is popped from that tab's navigator; anything else goes back on the root.
 *
 * The tab's navigator is popped only while the home shell is what the root shows. A page pushed
 * on the root above the shell (registration opened from the login page, say) would otherwise pop
 * a hidden page of the tab below it and stay on screen itself. Without a home shell (the login
 * page at first start) it goes back on the root. Nothing to pop does nothing.
 */
export function popTabOrGoBack(navigation: Navigation = appNavigation): void {
  if (navigation.root.current?.name === Routes.home) {
    const tab = navigation.activeNavigator();
    if (tab !== navigation.root && tab.canPop()) {
      tab.pop();
      return;
    }
  }
  if (navigation.root.canPop()) navigation.root.pop();
}
