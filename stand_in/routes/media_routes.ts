import type { Router } from '../http/router';
import { textReply } from '../http/reply';
import type { Reply } from '../http/reply';
import { fail, Messages } from '../http/envelope';
import { coverSvg, logoSvg, qrLikeSvg } from '../media/svg_pictures';

const SVG = 'image/svg+xml; charset=utf-8';
const PICTURE_MAX_AGE_SECONDS = 3600;
const PICTURE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function picture(svg: string): Reply {
  return {
    ...textReply(200, svg, SVG),
    headers: { 'Cache-Control': `public, max-age=${PICTURE_MAX_AGE_SECONDS}` },
  };
}

/** Pictures are loaded by image views, which send neither a token nor a signature. */
export function registerMediaRoutes(router: Router): void {
  router
    .get('/media/cover/:id.svg', ({ params, query }) => {
      const id = params.id ?? '';
      if (!PICTURE_ID.test(id)) return fail(404, Messages.notFound);
      return picture(coverSvg(id, query.get('title') ?? undefined));
    })
    .get('/media/logo.svg', () => picture(logoSvg()))
    .get('/media/bank_qr.svg', ({ state }) =>
      picture(qrLikeSvg(state.appConfig.bank?.bank_account_number ?? '')),
    );
}
