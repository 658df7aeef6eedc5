import { AppSettings } from '../../configs/app_settings';
import { IUrlConfigToken } from '../../configs/url_config';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { platform } from '../../platform/platform';
import type { AppLinks } from '../../platform/ports/app_links';
import { Routes } from '../../routes/routes';
import { domainBasedOnUrl } from '../extension/string_extension';

const SERVICE_LOG = '[Dynamic Link Service]';
const HANDLER_LOG = '[Dynamic Link Handler]';

/** Where an opened link leads: the root navigator's reader route, unless it is already shown. */
export interface LinkNavigator {
  readonly currentName: string | undefined;
  push(name: string): void;
}

const rootNavigator: LinkNavigator = {
  get currentName() {
    return navigation.root.current?.name;
  },
  push: (name) => void navigation.root.push(name),
};

/** "Đại Chiến 2" → "dai-chien-2": no diacritics, lower case, one "-" per blank. */
export function slugOf(name: string): string {
  const folded = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s/g, '-');
  // A name holding "/", "?" or "#" must not change the link's shape.
  return encodeURIComponent(folded);
}

/** A comic or chapter id as a link gives it: decimal digits only, within the exact integers. */
function decimalId(text: string | null): string | null {
  if (text === null || !/^[0-9]+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? String(id) : null;
}

/**
 * The reader route an incoming link names, or null when it names none. Only links of the comic
 * site's host (`siteHost`, the host the Android link filter also takes) with decimal ids count:
 * any other page could otherwise open the reader at an address of its choosing.
 */
export function readerRouteOf(link: string, siteHost: string): string | null {
  const url = new URL(link);
  if (siteHost === '' || url.hostname !== siteHost) return null;
  const segments = url.pathname.split('/').slice(1);
  if (segments.length !== 2) return null;
  const slug = decodeURIComponent(segments[1] ?? '');
  const mangaId = decimalId(slug.slice(slug.lastIndexOf('-') + 1));
  const chapterId = decimalId(url.searchParams.get('chapterId'));
  if (mangaId === null || chapterId === null) return null;
  return Routes.reading(mangaId, chapterId);
}

let single: DynamicLinkHandler | undefined;

/** Opens the reader for the app links that reach the app, and builds the links it shares. */
export class DynamicLinkHandler {
  constructor(
    private readonly links: AppLinks | undefined,
    private readonly navigator: LinkNavigator = rootNavigator,
    private readonly siteBase: () => string = () => registry.find(IUrlConfigToken).endpoint,
    /** The only host whose links are opened. */
    private readonly siteHost: string = AppSettings.appLinkHost,
  ) {}

  static get instance(): DynamicLinkHandler {
    single ??= new DynamicLinkHandler(platform.appLinks);
    return single;
  }

  /** Listens for links, then asks for the launch link without waiting for it. */
  async initialize(): Promise<void> {
    if (!this.links) return;
    try {
      await this.links.subscribe((link) => this.handle(link));
    } catch (error) {
      console.warn(HANDLER_LOG, error instanceof Error ? error.message : 'link stream failed');
    }
    this.links
      .getLaunchLink()
      .then((link) => {
        if (link !== null) this.handle(link);
      })
      .catch((error: unknown) => {
        console.warn(HANDLER_LOG, error instanceof Error ? error.message : 'no launch link');
      });
  }

  /** Opens the chapter a link names; anything else is logged and ignored. */
  handle(link: string): void {
    console.info(SERVICE_LOG, link);
    try {
      const route = readerRouteOf(link, this.siteHost);
      if (route === null || this.navigator.currentName === route) return;
      this.navigator.push(route);
    } catch {
      // A link that cannot be read opens nothing.
    }
  }

  /** The public link of a chapter: the site, "/manga/", the slug, "-", the comic id and the chapter. */
  createShareChapter(chapterId: number, mangaId: number, mangaName: string): string {
    const site = domainBasedOnUrl(this.siteBase()).replace(/\/+$/, '');
    return `${site}/manga/${slugOf(mangaName)}-${mangaId}?chapterId=${chapterId}`;
  }
}
