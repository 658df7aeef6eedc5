import { beforeAll, describe, expect, it } from 'vitest';

import { inTabRoute, inTabRoutes, loadEveryScreen, tabRoutes } from './app_routes';
import { MainTab } from './constant/app_enums';
import { InTabTags } from './routes/in_tab_tags';
import { Routes } from './routes/routes';

describe('inTabRoute', () => {
  it.each(['/', '/unknown', '/MANGA', '/manga/7', '/login', '/home', '/verify-otp'])(
    'yields nothing for %s, so the tab shows its first page',
    (name) => {
      expect(inTabRoute({ name, arguments: undefined }, MainTab.dashboard)).toBe(null);
    },
  );

  it('lists only names that the tag table knows as in-tab', () => {
    for (const route of inTabRoutes) expect(InTabTags.isInTab(route.name)).toBe(true);
  });
});

describe('tabRoutes', () => {
  it('gives each of the five tabs a first page, and nothing to other navigators', () => {
    for (const tab of MainTab.values) expect(tabRoutes(tab.index)?.fallback).toBeDefined();
    expect(tabRoutes(5)).toBeUndefined();
    expect(tabRoutes('root')).toBeUndefined();
  });
});

describe('the route tables, once the screens are here', () => {
  beforeAll(() => loadEveryScreen(), 60_000);

  it('name each in-tab screen as its own route file does', async () => {
    for (const entry of inTabRoutes) {
      const route = entry.route(await entry.screen.load());
      expect([route.name, route.prefix ?? false]).toEqual([entry.name, entry.prefix ?? false]);
    }
  });

  it("give a push the screen's own route, with no page waiting for its code", () => {
    const route = inTabRoute({ name: Routes.search, arguments: undefined }, MainTab.dashboard);
    expect(route?.binding).toBeDefined();
    expect(route?.props).toBeUndefined();
  });
});
