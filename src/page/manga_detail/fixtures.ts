/**
 * The comic page's controller against the stand-in comic service over loopback (set up by
 * `installShellHarness`): opening the page as a push does, and the root navigator's routes.
 */
import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';

import { MangaDetailBinding } from './manga_detail_binding';
import { MangaDetailController } from './manga_detail_controller';

/** The reader the signed-in tests sign in as. */
export const READER = SEED_ACCOUNTS[0]!;

let pushes = 0;

/** Opens the comic page as one push does: its binding under a fresh tag, then the lookup. */
export function openComic(mangaId: number): MangaDetailController {
  pushes += 1;
  const tag = `${mangaId}-${pushes}`;
  new MangaDetailBinding(mangaId, tag).dependencies();
  return registry.find(MangaDetailController, tag);
}

export const rootNames = (): string[] => navigation.root.stack.map((route) => route.name);
