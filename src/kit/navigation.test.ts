/*
 * Checks the root and nested stacks of routes together with the registry that ties objects to the
 * route they were made under. Tests push routes by name, "draw" a page by looking up its
 * controller under the entry's id, and then read the stacks, the settled push promises and a
 * shared log of life-cycle steps. Drawing matters because the controllers are registered lazily:
 * one that was not looked up has nothing to close. The registry, the navigation and the log are
 * made anew before each test, and the helpers read them through the variables of this module.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PageController, Probe, SharedService, bindingOf, page } from './fixtures';
import { Navigation, type Navigator, type RouteDefinition, type RouteEntry } from './navigation';
import { Registry } from './registry';

class HomeController extends Probe {}

let registry: Registry;
let navigation: Navigation;
let log: string[];

/** Registers the page's controller lazily, under the id of the route being pushed. */
const pageBinding = {
  dependencies(): void {
    // The binding runs with the pushed route already current, so this is that route's id. Used as
    // the tag it keeps two pushes of one name apart, and used as the label it lets the log be
    // searched by controller.
    const route = registry.currentRoute ?? 'none';
    registry.lazyPut(PageController, () => new PageController(log, route), { tag: route });
  },
};

const ROOT_NAMES = ['/login', '/register', '/home', '/verify-otp', '/change-password'];
const TAB_NAMES = ['/manga', '/ranking', '/partner_details'];

function rootTable(): RouteDefinition[] {
  return [
    ...ROOT_NAMES.map((name) => page(name, pageBinding)),
    { name: '/manga/:id/:chapterId', page: 'reader', binding: pageBinding },
  ];
}

/** A tab's navigator: the in-tab names, and the tab's first page for any other name. */
function openTab(id: number): Navigator {
  // The first page's name "/" is not among the tab names, so it comes from the fallback, which has
  // no binding. Opening an id again gives back the same navigator with its stack kept.
  return navigation.createNested(id, '/', {
    generate: ({ name }) => (TAB_NAMES.includes(name) ? page(name, pageBinding) : undefined),
    fallback: page(`tab-${id}`),
  });
}

/** "/home" on the root with the tabs given, the shell's controller made while it is drawn. */
async function openShell(tabs: readonly number[] = [0, 2]): Promise<RouteEntry> {
  // The order follows a real start: the shell's route is pushed, its tabs are made, and then the
  // controller is looked up, which makes it under the shell's route.
  registry.lazyPut(HomeController, () => new HomeController(log, 'home'));
  // A push settles when its route leaves the stack, so awaiting it here would hang.
  void navigation.root.push('/home');
  const home = navigation.root.current as RouteEntry;
  for (const id of tabs) openTab(id);
  registry.find(HomeController);
  // Lets the ready step of the controller run, and pushes kept back for a tab be made, before the
  // test goes on.
  await Promise.resolve();
  return home;
}

/** What the page of `entry` does when it is first drawn. */
const draw = (entry: RouteEntry | undefined): PageController =>
  registry.find(PageController, entry?.id);

/**
 * The names are those that were pushed, such as "/manga/7/55", not the pattern that matched.
 */
const names = (navigator: Navigator): string[] => navigator.stack.map((entry) => entry.name);

beforeEach(() => {
  registry = new Registry();
  navigation = new Navigation(registry);
  navigation.routes(rootTable());
  log = [];
});

describe('push and pop', () => {
  it('resolves a push with the result it is popped with', async () => {
    void navigation.root.push('/login');
    const registered = navigation.root.push<string>('/register');

    // The value given to pop becomes the result of the push that opened the route, so the promise
    // can only be awaited after this.
    expect(navigation.root.pop('signed-up')).toBe(true);

    await expect(registered).resolves.toBe('signed-up');
    expect(names(navigation.root)).toEqual(['/login']);
  });

  it('never pops the first route', () => {
    // An empty stack and a stack of one route are both refused, with false as the answer.
    expect(navigation.root.pop()).toBe(false);
    void navigation.root.push('/login');

    expect(navigation.root.canPop()).toBe(false);
    expect(navigation.root.pop()).toBe(false);
    expect(names(navigation.root)).toEqual(['/login']);
  });

  it('gives every push of one name its own route', () => {
    void navigation.root.push('/home');
    // The check has to be off, or the second push would be ignored for having the name already on
    // top.
    void navigation.root.push('/change-password', { preventDuplicates: false });
    void navigation.root.push('/change-password', { preventDuplicates: false });

    const [, first, second] = navigation.root.stack;
    // An id is the pushed name with a number after it. The numbers differ, so objects registered
    // under the ids do not mix.
    expect(first?.id).toMatch(/^\/change-password#\d+$/);
    expect(second?.id).not.toBe(first?.id);
  });

  it('reads path parameters from a pattern route and keeps the pushed name', () => {
    void navigation.root.push('/manga/-1/55', { arguments: { from: 'link' } });

    const reader = navigation.root.current;
    expect(reader?.name).toBe('/manga/-1/55');
    expect(reader?.definition.name).toBe('/manga/:id/:chapterId');
    // Path values stay text, so "-1" is not turned into a number.
    expect(reader?.params).toEqual({ id: '-1', chapterId: '55' });
    expect(reader?.arguments).toEqual({ from: 'link' });
    expect(reader?.kind).toBe('page');
  });

  // The last case has two segments where the pattern "/manga/:id/:chapterId" has three, so it
  // matches nothing.
  it.each([
    { name: 'push', act: (n: Navigator) => n.push('/nowhere') },
    { name: 'pushReplacement', act: (n: Navigator) => n.pushReplacement('/nowhere') },
    { name: 'offAllNamed', act: (n: Navigator) => n.offAllNamed('/nowhere') },
    { name: 'a pattern with too few segments', act: (n: Navigator) => n.push('/manga/7') },
  ])('an unknown name ($name) changes nothing and is reported once', async ({ act }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two routes are on the stack so that a replacement or a replace-all that closed routes before
    // finding out the name is unknown would show in the names.
    void navigation.root.push('/home');
    void navigation.root.push('/change-password');

    // The promise resolves with undefined instead of rejecting; the report on the console is the
    // only sign of the failure.
    await expect(act(navigation.root)).resolves.toBeUndefined();

    expect(names(navigation.root)).toEqual(['/home', '/change-password']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('redraws what reads the stack', () => {
    const seen: number[] = [];
    // A reaction calls its effect on changes only, so the starting length of 0 is not recorded.
    // The two pushes and the pop then give 1, 2 and 1, one step for each call.
    const stop = reaction(
      () => navigation.root.stack.length,
      (length) => seen.push(length),
    );
    void navigation.root.push('/home');
    void navigation.root.push('/change-password');
    navigation.root.pop();
    stop();

    expect(seen).toEqual([1, 2, 1]);
  });
});

describe('duplicate check', () => {
  type Case = {
    name: string;
    stack: string[];
    how: 'push' | 'pushReplacement';
    push: string;
    preventDuplicates?: boolean;
    expected: string[];
  };
  const cases: Case[] = [
    {
      name: 'the name on top is ignored by default',
      stack: ['/home', '/change-password'],
      how: 'push',
      push: '/change-password',
      expected: ['/home', '/change-password'],
    },
    {
      name: 'the name on top is pushed when the check is off',
      stack: ['/home', '/change-password'],
      how: 'push',
      push: '/change-password',
      preventDuplicates: false,
      expected: ['/home', '/change-password', '/change-password'],
    },
    {
      name: 'a name lower in the stack is pushed',
      stack: ['/login', '/home'],
      how: 'push',
      push: '/login',
      expected: ['/login', '/home', '/login'],
    },
    {
      name: 'another path of the same pattern is pushed',
      stack: ['/home', '/manga/1/2'],
      how: 'push',
      push: '/manga/1/3',
      expected: ['/home', '/manga/1/2', '/manga/1/3'],
    },
    {
      name: 'a replacement by the name on top is ignored',
      stack: ['/login', '/verify-otp'],
      how: 'pushReplacement',
      push: '/verify-otp',
      expected: ['/login', '/verify-otp'],
    },
  ];

  it.each(cases)('$name', async ({ stack, how, push, preventDuplicates, expected }) => {
    for (const name of stack) void navigation.root.push(name);
    const top = navigation.root.current;

    // Cases that leave the option out pass undefined, which has to count as the check being on.
    const result = navigation.root[how](push, { preventDuplicates });

    expect(names(navigation.root)).toEqual(expected);
    // Equal lengths mark the ignored calls among these cases. A replacement that went through
    // would keep the length too, so the entry on top is compared by identity: a new route would be
    // another object.
    if (expected.length === stack.length) {
      await expect(result).resolves.toBeUndefined();
      expect(navigation.root.current).toBe(top);
    }
  });
});

describe('replacing routes', () => {
  it('replaces the top route, closing it and settling its push', async () => {
    void navigation.root.push('/login');
    const verify = navigation.root.push('/verify-otp');
    // Drawn now, because the lazily registered controller must exist for its close to appear in
    // the log.
    const verifyController = draw(navigation.root.current);

    void navigation.root.pushReplacement('/change-password');

    await expect(verify).resolves.toBeUndefined();
    expect(names(navigation.root)).toEqual(['/login', '/change-password']);
    expect(log).toContain(`${verifyController.label}:close`);
  });

  it('closes the old route before the new binding runs, so a shared type is registered anew', () => {
    // Both routes register the type without a tag, so they use the same key. The label records
    // which route was current when the object was made, and comparing it with the new route's id
    // shows that the second registration took effect.
    const shared = bindingOf(() =>
      registry.lazyPut(SharedService, () => new SharedService(log, registry.currentRoute ?? '')),
    );
    navigation.routes([page('/a', shared), page('/b', shared)]);
    void navigation.root.push('/a');
    const first = registry.find(SharedService);

    void navigation.root.pushReplacement('/b');

    const second = registry.find(SharedService);
    expect(second).not.toBe(first);
    expect(second.label).toBe(navigation.root.current?.id);
    expect(shared.runs).toBe(2);
  });

  it('replace-all closes every route, the nested navigators they hold and their pages', async () => {
    // Builds three layers: the shell with its tab, a page inside that tab, and a root page over
    // the shell. One call has to close them all, though only the last is on top.
    await openShell([0]);
    const inTab = navigation.nested(0).push('/manga', { arguments: { id: 7 } });
    const mangaController = draw(navigation.nested(0).current);
    // Kept in a variable so that its emptied stack can be read after the navigation has dropped
    // the tab.
    const tab = navigation.nested(0);
    void navigation.root.push('/change-password');
    const passwordController = draw(navigation.root.current);

    void navigation.root.offAllNamed('/login');

    await expect(inTab).resolves.toBeUndefined();
    expect(names(navigation.root)).toEqual(['/login']);
    expect(tab.stack).toEqual([]);
    expect(navigation.hasNested(0)).toBe(false);
    expect(log).toEqual(
      expect.arrayContaining([
        `${passwordController.label}:close`,
        `${mangaController.label}:close`,
        'home:close',
      ]),
    );
    // A missing entry would give -1 and pass this comparison; the check above has already shown
    // that both are in the log. The tab's page must close before the shell that holds it.
    expect(log.indexOf(`${mangaController.label}:close`)).toBeLessThan(log.indexOf('home:close'));
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('replace-all pushes even the name already shown', () => {
    void navigation.root.push('/login');
    const before = navigation.root.current;

    void navigation.root.offAllNamed('/login');

    expect(names(navigation.root)).toEqual(['/login']);
    // The names are equal before and after, so only the identity of the entry shows that a new
    // route was made.
    expect(navigation.root.current).not.toBe(before);
  });
});

describe('pop until', () => {
  let pushes: Array<Promise<unknown>>;

  beforeEach(() => {
    // The promises are kept in push order, so an index here is also the route's place in the
    // stack.
    pushes = ['/login', '/register', '/verify-otp', '/change-password'].map((name) =>
      navigation.root.push(name),
    );
  });

  it('pops down to the named route, settling the pushes of the popped ones', async () => {
    const settled: number[] = [];
    pushes.forEach((push, index) => void push.then(() => settled.push(index)));

    navigation.root.popUntilNamed('/register');
    // The callbacks are attached directly to the push promises, so one turn is enough for those
    // already settled.
    await Promise.resolve();

    expect(names(navigation.root)).toEqual(['/login', '/register']);
    // Places 2 and 3 are "/verify-otp" and "/change-password". Sorting leaves the order in which
    // they settle out of the check.
    expect(settled.sort()).toEqual([2, 3]);
  });

  it('stops at the first route when nothing matches', () => {
    // The condition holds for no route, and the first one still stays: the stack is not emptied.
    navigation.root.popUntil(() => false);

    expect(names(navigation.root)).toEqual(['/login']);
  });

  it('pops to the first route, and then does nothing', () => {
    navigation.root.popToFirst();
    const first = navigation.root.current;
    // On a stack of one the call must leave the same entry in place and not make a new first page.
    navigation.root.popToFirst();

    expect(names(navigation.root)).toEqual(['/login']);
    expect(navigation.root.current).toBe(first);
  });
});

describe('dialogs and sheets', () => {
  it('opens an ad-hoc dialog that resolves with its pop result', async () => {
    void navigation.root.push('/home');
    // A component can be given itself as the page instead of a name; the definition keeps that
    // very function.
    const Dialog = (): null => null;

    const answer = navigation.root.openDialog<boolean>(
      Dialog,
      { title: 'Thông báo' },
      {
        barrierColor: 'rgba(0, 0, 0, 0.5)',
        barrierDismissible: false,
      },
    );

    const dialog = navigation.root.current;
    expect(dialog?.kind).toBe('dialog');
    expect(dialog?.definition.page).toBe(Dialog);
    expect(dialog?.definition.props).toEqual({ title: 'Thông báo' });
    expect(dialog?.definition.overlay).toEqual({
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible: false,
    });
    navigation.root.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('takes with it the controller that a sheet entered while it was current', async () => {
    void navigation.root.push('/home');
    const bought = navigation.root.openSheet<string>('BuySheet', { chapterId: 5 });
    // Put after the sheet has opened, so the object belongs to the sheet's route even though no
    // binding registered it.
    registry.put(PageController, new PageController(log, 'buy'));

    navigation.root.pop('chapter 5');

    await expect(bought).resolves.toBe('chapter 5');
    expect(registry.isRegistered(PageController)).toBe(false);
    // There is no "buy:ready" because the sheet is popped in the same turn in which the object was
    // put.
    expect(log).toEqual(['buy:init', 'buy:close']);
  });

  it('two dialogs of one kind open on top of each other', () => {
    void navigation.root.push('/home');
    void navigation.root.openDialog('Notice');
    // Both entries bear the name "dialog", yet the second is not dropped as a duplicate of the one
    // on top.
    void navigation.root.openDialog('Notice');

    expect(names(navigation.root)).toEqual(['/home', 'dialog', 'dialog']);
  });
});

describe('nested navigators', () => {
  it('keep their own stacks', async () => {
    await openShell([0, 2]);
    // The pushes touch one tab at a time, and the pop below takes one of the two equal names off
    // tab 0 while tab 2 and the root stay as they were.
    void navigation.nested(0).push('/manga', { preventDuplicates: false });
    void navigation.nested(0).push('/manga', { preventDuplicates: false });
    void navigation.nested(2).push('/ranking');

    navigation.nested(0).pop();

    expect(names(navigation.nested(0))).toEqual(['/', '/manga']);
    expect(names(navigation.nested(2))).toEqual(['/', '/ranking']);
    expect(names(navigation.root)).toEqual(['/home']);
  });

  it('show the tab first page for a name the tab does not know', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tab = openTab(3);

    void tab.push('/somewhere');

    // The second "tab-3" is the fallback drawn for the unknown name. A nested navigator with a
    // fallback reports nothing, whereas the root logs an error and leaves its stack alone.
    expect(tab.stack.map((entry) => entry.definition.page)).toEqual(['tab-3', 'tab-3']);
    expect(error).not.toHaveBeenCalled();
  });

  it('hand the push settings to their generator', () => {
    const generate = vi.fn(() => page('/manga'));
    const tab = navigation.createNested(1, '/', { generate, fallback: page('tab-1') });

    void tab.push('/manga', { arguments: { id: 7 } });

    // Only the last call is compared, as making the first page may ask the generator too.
    expect(generate).toHaveBeenLastCalledWith({ name: '/manga', arguments: { id: 7 } });
  });

  it('are empty until created, and are kept when created again', () => {
    // A navigator can be asked for before its holder has made it. Creating it later must fill in
    // this same object, so that a reference taken early keeps working.
    const early = navigation.nested(4);
    expect(early.canPop()).toBe(false);
    expect(early.stack).toEqual([]);

    expect(openTab(4)).toBe(early);
    void early.push('/ranking');
    openTab(4);

    expect(names(early)).toEqual(['/', '/ranking']);
  });

  it('keep pushes made before their holder made them, and make them on top of the first page', async () => {
    const early = navigation.nested(0);
    // The tab does not exist yet, so the push is kept back: its promise is handed out at once
    // while the stack stays empty.
    const opened = early.push('/manga', { arguments: { id: 3 } });
    void early.push('/ranking');
    expect(early.stack).toEqual([]);

    await openShell([0]);

    // The kept pushes are made in the order they came, after the tab's own first page.
    expect(names(early)).toEqual(['/', '/manga', '/ranking']);
    const [, manga, ranking] = early.stack;
    expect(manga!.arguments).toEqual({ id: 3 });
    // Each binding ran with its own route current, after the shell was drawn.
    expect(registry.isRegistered(PageController, manga!.id)).toBe(true);
    expect(navigation.currentRoute).toBe(ranking);
    // The first pop takes "/ranking" away and the second "/manga", so "done" reaches the promise
    // of the early push.
    early.pop();
    early.pop('done');
    await expect(opened).resolves.toBe('done');
    // What the shell made while it was drawn stays with the shell.
    expect(log).not.toContain('home:close');
  });

  it('settle pushes still kept back when removed before their holder made them', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const opened = navigation.nested(1).push('/manga');

    navigation.removeNested(1);

    // No route was made for this push, so removing the navigator has to settle it or its caller
    // would wait for ever.
    await expect(opened).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('return to their first page when the selected tab is tapped again', () => {
    const tab = openTab(0);
    void tab.push('/manga');
    void tab.push('/ranking');

    tab.popToFirst();
    // Taken after the first call, so the comparison below shows that a second call keeps the same
    // entry.
    const first = tab.current;
    tab.popToFirst();

    expect(names(tab)).toEqual(['/']);
    expect(tab.current).toBe(first);
  });

  it('close their routes when removed, and refuse pushes afterwards', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tab = openTab(0);
    const opened = tab.push('/manga');
    const controller = draw(tab.current);

    navigation.removeNested(0);

    await expect(opened).resolves.toBeUndefined();
    expect(log).toContain(`${controller.label}:close`);
    // The removed navigator is still held by the test. A push on it resolves with undefined and
    // adds nothing, and it accounts for the single error counted below.
    await expect(tab.push('/ranking')).resolves.toBeUndefined();
    expect(tab.stack).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('back action', () => {
  type Case = {
    name: string;
    root: string[];
    tab: string[];
    overlay?: 'dialog' | 'sheet';
    activeTab?: number;
    handled: boolean;
    rootAfter: string[];
    tabAfter: string[];
  };
  // A false "handled" means that nothing was left to pop and the app may be left. Where the shell
  // itself is popped its tab goes too, so the tab's stack is then empty, without even its first
  // page.
  const cases: Case[] = [
    {
      name: 'a tab page pops in its tab',
      root: ['/home'],
      tab: ['/manga'],
      activeTab: 0,
      handled: true,
      rootAfter: ['/home'],
      tabAfter: ['/'],
    },
    {
      name: 'a tab first page on the root first page leaves the app',
      root: ['/home'],
      tab: [],
      activeTab: 0,
      handled: false,
      rootAfter: ['/home'],
      tabAfter: ['/'],
    },
    {
      name: 'a tab first page over a root page pops the root',
      root: ['/login', '/home'],
      tab: [],
      activeTab: 0,
      handled: true,
      rootAfter: ['/login'],
      tabAfter: [],
    },
    {
      name: 'a sheet closes before the tab page under it',
      root: ['/home'],
      tab: ['/manga'],
      overlay: 'sheet',
      activeTab: 0,
      handled: true,
      rootAfter: ['/home'],
      tabAfter: ['/', '/manga'],
    },
    {
      name: 'a dialog closes first',
      root: ['/home'],
      tab: ['/manga'],
      overlay: 'dialog',
      activeTab: 0,
      handled: true,
      rootAfter: ['/home'],
      tabAfter: ['/', '/manga'],
    },
    {
      name: 'a root page over the shell pops before the hidden tab page',
      root: ['/home', '/manga/7/55'],
      tab: ['/manga'],
      activeTab: 0,
      handled: true,
      rootAfter: ['/home'],
      tabAfter: ['/', '/manga'],
    },
    {
      name: 'without a tab the root pops',
      root: ['/home', '/change-password'],
      tab: ['/manga'],
      handled: true,
      rootAfter: ['/home'],
      tabAfter: ['/', '/manga'],
    },
  ];

  it.each(cases)('$name', ({ root, tab, overlay, activeTab, handled, rootAfter, tabAfter }) => {
    for (const name of root) {
      void navigation.root.push(name);
      // The tab is made while "/home" is on top, so that it belongs to the shell's route also in
      // cases that push another root page afterwards.
      if (name === '/home') openTab(0);
    }
    for (const name of tab) void navigation.nested(0).push(name);
    // Overlays open on the root after the pages are in place, which puts them above the shell and
    // its tab.
    if (overlay === 'dialog') void navigation.root.openDialog('Notice');
    if (overlay === 'sheet') void navigation.root.openSheet('Comments');

    // The active tab is undefined in the case without one, and then only the root is popped,
    // although the tab has a page of its own.
    expect(navigation.back(activeTab)).toBe(handled);

    expect(names(navigation.root)).toEqual(rootAfter);
    expect(names(navigation.nested(0))).toEqual(tabAfter);
  });

  it('uses the active tab the app told it when given none', () => {
    void navigation.root.push('/home');
    openTab(2);
    void navigation.nested(2).push('/ranking');
    // Stands in for the argument: back() called without an id falls back to this value.
    navigation.activeNestedId = 2;

    expect(navigation.back()).toBe(true);
    expect(names(navigation.nested(2))).toEqual(['/']);
  });

  it('lets a pop guard refuse it and hear every attempt', async () => {
    void navigation.root.push('/home');
    const verify = navigation.root.push<string>('/verify-otp');
    const attempts: Array<[boolean, unknown]> = [];
    navigation.setPopGuard(navigation.root.current as RouteEntry, {
      canPop: () => false,
      onPopInvoked: (didPop, result) => attempts.push([didPop, result]),
    });

    // True although nothing was popped: a refusal counts as handled, so the app is not left.
    expect(navigation.back()).toBe(true);
    expect(names(navigation.root)).toEqual(['/home', '/verify-otp']);
    // The guard still says no, but a direct pop goes through; the guard is consulted for the back
    // action and is merely told about this one.
    navigation.root.pop('verified');

    await expect(verify).resolves.toBe('verified');
    // The refused back comes first, with no result, followed by the pop with its value.
    expect(attempts).toEqual([
      [false, undefined],
      [true, 'verified'],
    ]);
  });

  it('lets a guard refuse on the only route, so the app is not left', () => {
    void navigation.root.push('/login');
    const remove = navigation.setPopGuard(navigation.root.current as RouteEntry, {
      canPop: () => false,
    });

    // With one route left, back would answer false. The guard turns that into true until it is
    // removed.
    expect(navigation.back()).toBe(true);
    remove();
    expect(navigation.back()).toBe(false);
  });
});

describe('menus and the back action', () => {
  /** Where a menu is open: over the root's top page, the tab's top page, or in a sheet. */
  type Over = 'root page' | 'tab page' | 'sheet';
  type Case = {
    name: string;
    root: string[];
    tab: string[];
    sheet?: boolean;
    menus: Array<[string, Over]>;
    /** What each back press did: the menu it closed, or the stacks after it ("root | tab"). */
    presses: string[];
  };
  // In the case of a menu in a sheet, the first press closes the menu, the second pops the sheet
  // and leaves the tab at "/,/manga", and the third pops the tab's page. A menu tied to a covered
  // route has to wait until that route is on top again.
  const cases: Case[] = [
    {
      name: 'a menu over the reader closes first, then the reader',
      root: ['/home', '/manga/7/55'],
      tab: [],
      menus: [['picker', 'root page']],
      presses: ['closed picker', '/home | /'],
    },
    {
      name: 'a menu over a tab page closes before the tab pops',
      root: ['/home'],
      tab: ['/manga'],
      menus: [['sort', 'tab page']],
      presses: ['closed sort', '/home | /'],
    },
    {
      name: 'a sheet opened over a page closes before the menu under it',
      root: ['/home', '/manga/7/55'],
      tab: [],
      sheet: true,
      menus: [['picker', 'root page']],
      presses: ['/home,/manga/7/55 | /', 'closed picker', '/home | /'],
    },
    {
      name: 'a menu in a sheet closes before the sheet',
      root: ['/home'],
      tab: ['/manga'],
      sheet: true,
      menus: [['choice', 'sheet']],
      presses: ['closed choice', '/home | /,/manga', '/home | /'],
    },
    {
      name: 'the menu opened last closes first',
      root: ['/home', '/manga/7/55'],
      tab: [],
      menus: [
        ['first', 'root page'],
        ['second', 'root page'],
      ],
      presses: ['closed second', 'closed first', '/home | /'],
    },
    {
      name: 'a menu of the shell closes before its tab pops',
      root: ['/home'],
      tab: ['/manga'],
      menus: [['shell', 'root page']],
      presses: ['closed shell', '/home | /'],
    },
    {
      name: 'a menu of a tab page under a root page waits until that page is shown again',
      root: ['/home', '/manga/7/55'],
      tab: ['/manga'],
      menus: [['sort', 'tab page']],
      presses: ['/home | /,/manga', 'closed sort', '/home | /'],
    },
  ];

  it.each(cases)('$name', ({ root, tab, sheet, menus, presses }) => {
    for (const name of root) {
      void navigation.root.push(name);
      if (name === '/home') openTab(0);
    }
    for (const name of tab) void navigation.nested(0).push(name);
    // Taken before the sheet opens, so a menu "over the root page" stays tied to the page
    // underneath and not to the sheet.
    const topPage = navigation.root.current as RouteEntry;
    if (sheet) void navigation.root.openSheet('Comments');
    const closed: string[] = [];
    for (const [label, over] of menus) {
      const navigator = over === 'tab page' ? navigation.nested(0) : navigation.root;
      // For a menu in a sheet the root's current entry is the sheet itself; for a tab page it is
      // the top of the tab's stack.
      const route = over === 'root page' ? topPage : (navigator.current as RouteEntry);
      navigator.closeOnBack(route, () => closed.push(label));
    }

    // Only the number of expected presses is used here. The presses run in order on the same
    // stacks, so each line depends on those before it.
    const done = presses.map(() => {
      const before = closed.length;
      navigation.back(0);
      // Two menus closed by one press would be joined in one text and fail the comparison. A page
      // wrongly popped along with a menu would show in the stacks written by a later press.
      if (closed.length > before) return `closed ${closed.slice(before).join(', ')}`;
      return `${names(navigation.root).join(',')} | ${names(navigation.nested(0)).join(',')}`;
    });

    expect(done).toEqual(presses);
  });

  it('forgets a menu its view closed, so the next back goes back', () => {
    void navigation.root.push('/home');
    void navigation.root.push('/manga/7/55');
    let closes = 0;
    const forget = navigation.root.closeOnBack(navigation.root.current as RouteEntry, () => {
      closes += 1;
    });

    forget();
    // Forgetting twice must do no harm, and neither call runs the menu's own close function.
    forget();

    expect(navigation.back()).toBe(true);
    expect(closes).toBe(0);
    expect(names(navigation.root)).toEqual(['/home']);
  });
});

describe('tags', () => {
  /** A route whose tag is the pushed name, the navigator and a count of the tags made. */
  function tagged(name: string, made: string[], binding?: RouteDefinition['binding']) {
    // The count in the tag grows with each call, so asking the definition again would give another
    // text. That lets the tests tell a tag that was kept from one made anew.
    const definition: RouteDefinition = {
      name,
      page: name,
      tag: (route) => {
        const tag = `${route.name}@${String(route.navigatorId)}#${made.length + 1}`;
        made.push(tag);
        return tag;
      },
    };
    if (binding) definition.binding = binding;
    return definition;
  }

  it('makes each push its tag once, with its definition, by the time its binding reads it', () => {
    const made: string[] = [];
    const readByBinding: Array<string | undefined> = [];
    navigation.routes([
      tagged('/reader', made, { dependencies: (route) => readByBinding.push(route.tag) }),
    ]);

    void navigation.root.push('/reader');
    const below = navigation.root.current!;
    void navigation.root.push('/reader', { preventDuplicates: false });
    const top = navigation.root.current!;

    expect(readByBinding).toEqual(['/reader@root#1', '/reader@root#2']);
    // The lower route is read after the upper one has its tag, and once more at the end. Both
    // readings give "#1", so the tag was stored with the entry and not worked out again.
    expect([below.tag, top.tag, below.tag]).toEqual([
      '/reader@root#1',
      '/reader@root#2',
      '/reader@root#1',
    ]);
    expect(made).toHaveLength(2);
  });

  it('tags the routes a nested navigator generates the same way, with that navigator', () => {
    const made: string[] = [];
    const tab = navigation.createNested(3, '/', {
      generate: ({ name }) => (name === '/history' ? tagged(name, made) : undefined),
      fallback: page('tab-3'),
    });

    void tab.push('/history');

    // The part after "@" is the id of the navigator the route was pushed on: 3 here, "root" in the
    // test above.
    expect(tab.current?.tag).toBe('/history@3#1');
    // The first page comes from the fallback, whose definition makes no tag.
    expect(tab.stack[0]?.tag).toBeUndefined();
  });

  it('asks a definition for the tag no sooner than it is read', () => {
    const made: string[] = [];
    navigation.routes([tagged('/later', made)]);

    void navigation.root.push('/later');

    // Nothing has read the tag yet, as this definition has no binding; the read on the next line
    // is what makes it.
    expect(made).toEqual([]);
    expect(navigation.root.current?.tag).toBe('/later@root#1');
  });
});

describe('registry tie-in', () => {
  it('runs the binding with the pushed route current', () => {
    const seen: Array<string | null> = [];
    navigation.routes([
      page(
        '/a',
        bindingOf(() => seen.push(registry.currentRoute)),
      ),
    ]);

    void navigation.root.push('/a');

    // One entry also shows that the binding ran a single time.
    expect(seen).toEqual([navigation.root.current?.id]);
    expect(registry.currentRoute).toBe(navigation.root.current?.id);
  });

  it('closes what a page made when its route is popped', () => {
    void navigation.root.push('/home');
    void navigation.root.push('/change-password');
    const controller = draw(navigation.root.current);

    navigation.root.pop();

    // The page under it was not drawn, so its controller was not made and leaves nothing in the
    // log. No ready step appears because the pop follows in the same turn.
    expect(log).toEqual([`${controller.label}:init`, `${controller.label}:close`]);
    expect(registry.isRegistered(PageController, controller.label)).toBe(false);
  });

  it('keeps apart two pushes of one name: popping the top closes only its objects', () => {
    const tab = openTab(0);
    void tab.push('/manga', { preventDuplicates: false });
    const lower = draw(tab.current);
    void tab.push('/manga', { preventDuplicates: false });
    const upper = draw(tab.current);

    tab.pop();

    expect(upper.label).not.toBe(lower.label);
    expect(log).toContain(`${upper.label}:close`);
    expect(log).not.toContain(`${lower.label}:close`);
    // Looking the lower controller up again gives the same object, so popping its twin neither
    // closed nor re-made it.
    expect(draw(tab.current)).toBe(lower);
  });

  it('makes the revealed route current again after a pop', () => {
    void navigation.root.push('/home');
    const home = navigation.root.current;
    void navigation.root.push('/change-password');

    navigation.root.pop();

    expect(registry.currentRoute).toBe(home?.id);
  });

  it('makes the active tab page current when a dialog over the shell closes', async () => {
    await openShell([0]);
    void navigation.nested(0).push('/manga');
    const manga = navigation.nested(0).current;
    // After the dialog closes, the shell is on top of the root, but what the reader sees is the
    // page of its active tab. This id tells the navigation which one that is.
    navigation.activeNestedId = 0;
    void navigation.root.openDialog('Notice');

    navigation.root.pop();

    expect(navigation.currentRoute).toBe(manga);
  });

  it('ties what the shell and its tab first pages make to the shell route', async () => {
    const home = await openShell([0, 2]);

    // Opening the tabs has not moved the current route: their first pages count as part of the
    // shell, so objects made on them live as long as it does.
    expect(registry.currentRoute).toBe(home.id);
    registry.lazyPut(SharedService, () => new SharedService(log, 'tab'));
    registry.find(SharedService);
    navigation.removeNested(2);
    expect(registry.isRegistered(SharedService)).toBe(true);
    // Called on the registry directly, to show which route the object was tied to.
    registry.removeRoute(home.id);
    expect(registry.isRegistered(SharedService)).toBe(false);
  });

  it('re-makes a re-creatable object after the tab page that first used it is popped', () => {
    // Registered before there is a route, but first made under the tab's page. Popping that page
    // closes the object, while the registration stays and can make another.
    registry.lazyPut(SharedService, () => new SharedService(log, `s${log.length}`), {
      fenix: true,
    });
    const tab = openTab(0);
    void tab.push('/manga');
    const first = registry.find(SharedService);

    tab.pop();
    const second = registry.find(SharedService);

    expect(second).not.toBe(first);
    // The label is the length of the log at the time of making: 0 for the first object, and 2 for
    // the second, after the first one's init and close.
    expect(log).toEqual(['s0:init', 's0:close', 's2:init']);
  });

  it('keeps objects made before the first route through a replace-all', () => {
    // Put while the stack is still empty, so there is no route whose closing could take it along.
    const early = registry.put(SharedService, new SharedService(log, 'early'));
    void navigation.root.push('/home');

    void navigation.root.offAllNamed('/login');

    expect(registry.find(SharedService)).toBe(early);
  });

  it('gives a new shell new controllers after a logout and a new login', async () => {
    await openShell([0]);
    const firstHome = registry.find(HomeController);

    // Logging out replaces the whole stack, which closes the shell with its tab and controller.
    // The second openShell registers and makes them again.
    void navigation.root.offAllNamed('/login');
    await openShell([0]);

    expect(registry.find(HomeController)).not.toBe(firstHome);
    expect(navigation.nested(0).stack).toHaveLength(1);
    // The first shell is closed before the second one's controller starts, and neither is closed
    // twice.
    expect(log).toEqual(['home:init', 'home:ready', 'home:close', 'home:init', 'home:ready']);
  });

  it('rejects a push whose binding fails and removes what it entered', async () => {
    // Registers first and throws afterwards, so there is a half-finished entry to take back.
    const failing = bindingOf(() => {
      registry.lazyPut(PageController, () => new PageController(log, 'half'));
      throw new Error('bad binding');
    });
    navigation.routes([page('/home'), page('/broken', failing)]);
    void navigation.root.push('/home');

    // The error arrives through the push promise and is not thrown at the call.
    await expect(navigation.root.push('/broken')).rejects.toThrow('bad binding');

    expect(names(navigation.root)).toEqual(['/home']);
    expect(registry.isRegistered(PageController)).toBe(false);
    // The failed route was current while its binding ran, so the route below has to be made
    // current again.
    expect(registry.currentRoute).toBe(navigation.root.current?.id);
  });
});

describe('the active navigator and the nested route provider', () => {
  it('is the active nested navigator once it exists, the root otherwise', async () => {
    await openShell([0]);
    // Tab 0 exists, but no id has been set as active, so the root is used.
    expect(navigation.activeNavigator()).toBe(navigation.root);
    navigation.activeNestedId = 2;
    // The id is set before its navigator exists; the answer changes only once that tab is opened.
    expect(navigation.activeNavigator()).toBe(navigation.root);
    openTab(2);
    expect(navigation.activeNavigator()).toBe(navigation.nested(2));
    navigation.activeNestedId = undefined;
    expect(navigation.activeNavigator()).toBe(navigation.root);
  });

  it('gives a nested navigator made without routes the provider’s, by its id', async () => {
    navigation.nestedRoutes((id) =>
      id === 4
        ? {
            generate: ({ name }) => (name === '/ranking' ? page('/ranking') : undefined),
            fallback: page('tab-4'),
          }
        : undefined,
    );
    await openShell([]);
    // No routes are passed, so the provider is asked with the id 4.
    const tab = navigation.createNested(4, '/');
    void tab.push('/ranking');
    void tab.push('/unknown');
    // The first page "/" and "/unknown" both get nothing from the generator and fall back to
    // "tab-4"; only "/ranking" has a page of its own.
    expect(tab.stack.map((entry) => entry.definition.page)).toEqual(['tab-4', '/ranking', 'tab-4']);
  });
});
