import { currentUser } from '../lib/auth.mjs';
import { badRequest } from '../lib/http.mjs';

const CURSOR = /^feed-(\d{1,6})$/;

/**
 * An endless feed: the cursor names the next item, and the last item leads back to the first.
 * @param {import('../types').Ctx} ctx
 */
async function feed(ctx) {
  await currentUser(ctx);
  const { creatives } = ctx.catalogue;
  let position = 0;
  if (ctx.query.cursor !== undefined) {
    const match = CURSOR.exec(String(ctx.query.cursor));
    if (!match) throw badRequest('Invalid cursor');
    position = Number(match[1]) % Math.max(creatives.length, 1);
  }
  if (creatives.length === 0) return { data: null, meta: {} };
  const creative = creatives[position];
  return {
    data: creative,
    meta: { cursor: `feed-${(position + 1) % creatives.length}` },
  };
}

/** @type {import('../types').Route[]} */
export const creativeRoutes = [['GET', '/api/creative/feed', feed]];
