/** The server clock and server settings by key. */
import { Hono } from 'hono';

import { type DevEnv, notFound, reply, requireActor } from '../http';
import type { DevStore } from '../store';
import type { SettingRecord } from '../types';

/**
 * The value is deep-copied, so nothing done to the answer reaches the stored setting; the `public`
 * flag is left out of the view.
 */
function settingView(setting: SettingRecord) {
  return { _id: setting._id, key: setting.key, value: structuredClone(setting.value) };
}

export function settingRoutes(store: DevStore) {
  const routes = new Hono<DevEnv>();
  const find = (key: string) => store.db.settings.find((s) => s.key === key || s._id === key);

  // read by the launch screen before anyone is signed in
  routes.get('/setting/system/time', (c) => reply(c, store.nowIso()));

  routes.get('/setting/unauth/:id', (c) => {
    const setting = find(c.req.param('id'));
    // A setting that is not public answers exactly like an unknown one, so a caller who is not
    // signed in cannot learn that it exists.
    if (!setting || !setting.public) throw notFound('Không tìm thấy cài đặt');
    return reply(c, settingView(setting));
  });

  routes.get('/setting/:id', (c) => {
    // The `public` flag is not looked at here: a signed-in caller reads either kind.
    requireActor(c);
    const setting = find(c.req.param('id'));
    if (!setting) throw notFound('Không tìm thấy cài đặt');
    return reply(c, settingView(setting));
  });

  return routes;
}
