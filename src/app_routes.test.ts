import { describe, expect, it } from 'vitest';

import { inTabRoute, inTabRoutes, tabRoutes } from './app_routes';
import { MainTab } from './constant/app_enums';
import { InTabTags } from './routes/in_tab_tags';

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
