/*
 * Checks that binding a reader registers its controller under that reader's own tag, and that the
 * registration ends with its route.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { RouteTags } from '../../routes/route_tags';
import { Routes } from '../../routes/routes';

import { ReadingBinding } from './reading_binding';
import { ReadingController } from './reading_controller';

// Navigation and the registry are shared by the whole module, so routes and registrations would
// otherwise leak into a later case.
afterEach(() => {
  navigation.reset();
  registry.reset();
});

describe('ReadingBinding', () => {
  it('registers the reader of the route it is bound for, whichever route is current by then', () => {
    // A reader pushed before its code arrived is bound when the code does: a dialog may have
    // opened over it meanwhile.
    navigation.routes([
      { name: Routes.readingPattern, page: 'reader', tag: RouteTags.time },
      { name: '/dialog', page: 'dialog' },
    ]);
    void navigation.root.push(Routes.reading(12, 55));
    // Taken before the dialog is pushed, because afterwards `current` is the dialog, whose tag
    // would not find the reader's controller.
    const reader = navigation.root.current!;
    void navigation.root.push('/dialog');

    registry.runInRoute(reader.id, () => new ReadingBinding().dependencies(reader));

    expect(registry.isRegistered(ReadingController, reader.tag)).toBe(true);
    void navigation.root.offAllNamed('/dialog');
    expect(registry.isRegistered(ReadingController, reader.tag)).toBe(false);
  });
});
