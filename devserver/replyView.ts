/**
 * The view every API reply gets of the accounts it carries, whatever its method: families
 * (parents, guests) see every other account as the staff card, on reads, creates, edits and
 * deletes alike, and on a repeated create's stored reply too. What a reply holds is the handler's;
 * which accounts a family may see whole is decided here, once.
 */
import type { MiddlewareHandler } from 'hono';

import { seesStaffOnly } from './access';
import type { DevEnv } from './http';
import { familyView } from './views';

export function familyReplyView(): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    await next();
    const actor = c.get('actor');
    if (!actor || !seesStaffOnly(actor) || !(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    let body: unknown;
    try {
      body = await c.res.clone().json();
    } catch {
      // no body (a HEAD) or none of JSON: nothing to cut
      return;
    }
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(familyView(body, actor.user._id)), { status: c.res.status, headers });
  };
}
