/*
 * Checks which navigator a back action pops, using real `Navigation` and `Registry` objects
 * instead of mocks. `homeShell` builds a home route on the root plus one nested navigator per tab,
 * and the tests then compare route names on the stacks before and after a back step. The last
 * block puts `closeTopRoute` on the same set-up, where only the root may change.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MainTab } from '../../constant/app_enums';
import { Navigation, type Navigator } from '../../kit/navigation';
import { Registry } from '../../kit/registry';
import { closeTopRoute } from '../dialogs/close_top_route';

import { popTabOrGoBack } from './pop_tab_or_go_back';

const page = (): null => null;
let registry: Registry;
let navigation: Navigation;

// Fresh objects per test, so pushed routes and the selected tab cannot leak into the next one.
beforeEach(() => {
  registry = new Registry();
  navigation = new Navigation(registry);
  navigation.routes(
    ['/home', '/login', '/register', '/manga', '/ranking', '/manga/1/2'].map((name) => ({
      name,
      page,
    })),
  );
});

/** The shell on the root with the tab `tab` selected; each tab's navigator with `pages` pushed. */
function homeShell(tab: MainTab, pages: Partial<Record<number, string[]>> = {}): Navigator[] {
  // The pushes are not awaited; the assertions read the stacks directly afterwards.
  void navigation.root.push('/home');
  const tabs = MainTab.values.map((each) => {
    const tabNavigator = navigation.createNested(each.index, '/tab-first-page', {
      fallback: { name: '/tab-first-page', page },
    });
    for (const name of pages[each.index] ?? []) void tabNavigator.push(name);
    return tabNavigator;
  });
  // What the shell does when a tab is selected.
  navigation.activeNestedId = tab.index;
  // `popTabOrGoBack` asks for the active navigator, so this choice decides which tab's stack it
  // may pop.
  return tabs;
}

const names = (navigator: Navigator): string[] => navigator.stack.map((route) => route.name);

describe('popTabOrGoBack', () => {
  it('pops the page pushed inside the selected tab; the other tabs keep theirs', () => {
    const tabs = homeShell(MainTab.following, {
      [MainTab.dashboard.index]: ['/manga'],
      [MainTab.following.index]: ['/manga', '/ranking'],
    });

    popTabOrGoBack(navigation);

    expect(names(tabs[MainTab.following.index]!)).toEqual(['/tab-first-page', '/manga']);
    expect(names(tabs[MainTab.dashboard.index]!)).toEqual(['/tab-first-page', '/manga']);
    expect(names(navigation.root)).toEqual(['/home']);
  });

  it("on a tab's first page goes back on the root, and with nothing there does nothing", () => {
    void navigation.root.push('/login');
    const tabs = homeShell(MainTab.dashboard);

    // The dashboard tab holds only its first page, so the call falls through to the root and
    // removes `/home`.
    popTabOrGoBack(navigation);
    expect(names(navigation.root)).toEqual(['/login']);

    // `/login` is now the root's only route: it is not the home shell, and there is nothing below
    // it to return to.
    popTabOrGoBack(navigation);
    expect(names(navigation.root)).toEqual(['/login']);
    expect(tabs).toHaveLength(MainTab.values.length);
  });

  it('without a home shell goes back on the root, without error', () => {
    void navigation.root.push('/login');
    void navigation.root.push('/register');

    popTabOrGoBack(navigation);

    expect(names(navigation.root)).toEqual(['/login']);
  });

  it('on a page pushed on the root above the shell pops that page, not the hidden tab', () => {
    const tabs = homeShell(MainTab.dashboard, { [MainTab.dashboard.index]: ['/manga'] });
    // These go on after the shell, making `/register` the root's current route, so the tab branch
    // is skipped although the dashboard tab has a page to pop.
    void navigation.root.push('/login');
    void navigation.root.push('/register');

    popTabOrGoBack(navigation);

    expect(names(navigation.root)).toEqual(['/home', '/login']);
    expect(names(tabs[MainTab.dashboard.index]!)).toEqual(['/tab-first-page', '/manga']);
  });
});

describe('closeTopRoute', () => {
  it("closes the root's top dialog, and never the root's first route", () => {
    const tabs = homeShell(MainTab.dashboard, { [MainTab.dashboard.index]: ['/manga'] });
    void navigation.root.openDialog(page);

    // The dialog sits on the root above `/home`, so closing it leaves the tab's `/manga` in place.
    closeTopRoute(navigation);
    expect(names(navigation.root)).toEqual(['/home']);
    expect(names(tabs[MainTab.dashboard.index]!)).toEqual(['/tab-first-page', '/manga']);

    closeTopRoute(navigation);
    expect(names(navigation.root)).toEqual(['/home']);
  });
});
