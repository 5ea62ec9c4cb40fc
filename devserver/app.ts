/**
 * The development server: the REST interface of the school-management server
 * under /api over an in-memory store, the web build at /, the upload target
 * and, for tests only, the controls under /__test__/.
 */
import { Hono } from 'hono';

import { bodyBudgetGuard } from './bodyBudgets';
import { controlRoutes, FAULT_HTML_PAGE, faultOf } from './controls';
import {
  ApiError,
  checkBodyDepth,
  type DevEnv,
  errorEnvelope,
  notFound,
  replyError,
  unauthorized,
} from './http';
import { parseQueryString } from './query';
import { adminUnitRoutes } from './routes/adminUnits';
import { attendanceRoutes } from './routes/attendance';
import { albumRoutes } from './routes/albums';
import { authRoutes } from './routes/auth';
import { childRoutes } from './routes/children';
import { commentRoutes } from './routes/comments';
import { fileRoutes } from './routes/files';
import { fileUploadRoutes } from './routes/fileUploads';
import { notificationRoutes } from './routes/notifications';
import { leaveRoutes } from './routes/leave';
import { medicineRoutes } from './routes/medicine';
import { pickupRoutes } from './routes/pickup';
import { roleRoutes } from './routes/roles';
import { schoolStatsRoutes } from './routes/schoolStats';
import { internalReportRoutes } from './routes/internalReports';
import { settingRoutes } from './routes/settings';
import { unitRoutes } from './routes/units';
import { schoolDirectoryRoutes } from './routes/schoolDirectory';
import { userRoutes } from './routes/user';
import { evaluationRoutes } from './routes/evaluations';
import { evaluationAdminRoutes } from './routes/evaluationAdmin';
import { assetRoutes } from './routes/assets';
import { bankQrRoutes, feeRoutes } from './routes/fees';
import { menuRoutes } from './routes/menus';
import { newsRoutes } from './routes/news';
import { timetableRoutes } from './routes/timetable';
import { activityRoutes } from './routes/activities';
import { activityAdminRoutes } from './routes/activityAdmin';
import { pictureRoutes } from './routes/pictures';
import { timekeepingRoutes } from './routes/timekeeping';
import { lateCareRoutes } from './routes/lateCare';
import { surveyRoutes } from './routes/surveys';
import { messageRoutes } from './routes/messages';
import { cameraRoutes } from './routes/cameras';
import { channelRoutes, hostedVideoRoutes } from './routes/channels';
import { documentRoutes } from './routes/documents';
import { revenueRoutes } from './routes/revenue';
import { salaryRoutes } from './routes/salary';
import { saturdayClassRoutes } from './routes/saturdayClasses';
import { healthRoutes } from './routes/health';
import { SAMPLE_OTP } from './seed';
import { type Actor, DevStore, type RequestLogEntry } from './store';
import { staticHandler } from './static';
import { uploadRoutes } from './uploads';
import { readPolicyGuard } from './readPolicy';
import { familyReplyView } from './replyView';
import { requestKeyGuard } from './requestKeys';
import { bodySchemaGuard } from './schemasGuard';
import { writeNeedsActor, writePolicyGuard } from './writePolicy';

export interface DevServerOptions {
  /** Mount /__test__/ (reset, next-401, time-shift, push, request log). Off by default. */
  testControls?: boolean;
  /** The web build served at /; "dist" by default. */
  staticDir?: string;
  /** The server's clock. */
  now?: () => Date;
}

export const API_PREFIX = '/api';

const STORES = new WeakMap<object, DevStore>();

/** The in-memory store behind a server, for tests that check nothing was stored. */
export function storeOf(app: object): DevStore | undefined {
  return STORES.get(app);
}

/**
 * Every route module, each owning the paths of one resource. The school search comes before the
 * units: `/don-vi/:id` would otherwise take `/don-vi/search`.
 */
const ROUTE_MODULES = [authRoutes, userRoutes, roleRoutes, schoolDirectoryRoutes, unitRoutes, childRoutes, adminUnitRoutes, settingRoutes, fileRoutes, fileUploadRoutes, schoolStatsRoutes, internalReportRoutes, notificationRoutes, commentRoutes, albumRoutes, pickupRoutes, medicineRoutes, leaveRoutes, timekeepingRoutes, lateCareRoutes, attendanceRoutes, evaluationRoutes, evaluationAdminRoutes, timetableRoutes, activityRoutes, activityAdminRoutes, menuRoutes, pictureRoutes, feeRoutes, assetRoutes, surveyRoutes, newsRoutes, messageRoutes, healthRoutes, cameraRoutes, channelRoutes, documentRoutes, revenueRoutes, salaryRoutes, saturdayClassRoutes];

const SECRET_KEY = /pass(word)?/i;

/** The request log never keeps passwords. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? '[redacted]' : redactSecrets(v)]),
  );
}

async function loggedBody(request: { header(name: string): string | undefined; text(): Promise<string>; formData(): Promise<FormData> }) {
  const type = request.header('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size };
      });
      return redactSecrets(fields);
    }
    const text = await request.text();
    if (text === '') return null;
    try {
      return redactSecrets(JSON.parse(text));
    } catch {
      return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
    }
  } catch {
    return null;
  }
}

async function depthRefusal(request: { method: string; header(name: string): string | undefined; text(): Promise<string> }) {
  if (request.method === 'GET' || request.method === 'HEAD' || (request.header('content-type') ?? '').includes('multipart/form-data')) return null;
  try {
    checkBodyDepth(await request.text());
    return null;
  } catch (error) {
    if (error instanceof ApiError) return error;
    return null;
  }
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

function authOf(actor: Actor | null): RequestLogEntry['auth'] {
  if (!actor) return null;
  return {
    systemRole: actor.assignment.systemRole,
    roleId: actor.assignment.roleId,
    assignmentId: actor.assignment._id,
    userId: actor.user._id,
    username: actor.user.username,
  };
}

export function createDevServer(options: DevServerOptions = {}) {
  const now = options.now ?? (() => new Date());
  const store = new DevStore(now, SAMPLE_OTP);
  const app = new Hono<DevEnv>();
  STORES.set(app, store);

  app.onError((error, c) => {
    if (error instanceof ApiError) return replyError(c, error);
    console.error('[devserver]', error);
    return c.json(errorEnvelope(500, 'INTERNAL_SERVER_ERROR', 'Đã có lỗi xảy ra'), 500);
  });

  // every answer, page or API: no type sniffing, no address of the app sent to other sites
  app.use('*', async (c, next) => {
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    await next();
  });

  // a body above its route's budget is refused from its declared length, before anything reads it
  app.use(`${API_PREFIX}/*`, bodyBudgetGuard(API_PREFIX));

  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const url = new URL(c.req.url);
    const query = parseQueryString(url.search);
    c.set('query', query);
    const token = bearerToken(c.req.header('authorization'));
    const actor = token ? store.resolveToken(token) : null;
    c.set('actor', actor);
    // a write that needs a signed-in user and has no valid token is refused unread (the token of
    // a role just withdrawn still signs out)
    const refusedUnread = actor === null && !(token && store.withdrawnSessions.has(token)) && writeNeedsActor(c, API_PREFIX);
    // a body nested too deep is refused before any handler reads it
    const tooDeep = refusedUnread ? null : await depthRefusal(c.req);
    const body = options.testControls && !refusedUnread ? await loggedBody(c.req) : null;
    const fault = options.testControls ? faultOf(store.readFault, c.req.method, url.pathname, query) : null;
    if (fault?.mode === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // what the handler answered under a lost reply, and whether a repeated request key was answered
    let handledStatus: number | undefined;
    let replayed = false;
    if (store.pending401 > 0) {
      store.pending401 -= 1;
      c.res = c.json(errorEnvelope(401, 'UNAUTHORIZED', 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn'), 401);
    } else if (refusedUnread) {
      c.res = replyError(c, unauthorized());
    } else if (tooDeep) {
      c.res = replyError(c, tooDeep);
    } else if (fault?.mode === 'status') {
      c.res = c.json(errorEnvelope(fault.status, 'INTERNAL_SERVER_ERROR', 'Đã có lỗi xảy ra'), fault.status as 500);
    } else if (fault?.mode === 'html') {
      c.res = c.html(FAULT_HTML_PAGE, fault.status as 200);
    } else if (fault?.mode === 'body') {
      c.res = c.json(fault.body as object, fault.status as 200);
    } else if (fault?.mode === 'drop') {
      // no reply at all: the connection is cut, as a failing network does
      (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
      c.res = c.json(errorEnvelope(503, 'NETWORK_DROPPED', 'Không có phản hồi'), 503);
    } else {
      await next();
      replayed = c.res.headers.get('idempotent-replayed') === 'true';
      if (fault?.mode === 'lost') {
        handledStatus = c.res.status;
        c.res = c.html(FAULT_HTML_PAGE, fault.status as 502);
      }
    }
    // replies carry tokens and personal records: no cache keeps them
    c.header('Cache-Control', 'no-store');
    if (options.testControls) {
      store.logRequest({
        time: store.nowIso(),
        method: c.req.method,
        path: url.pathname,
        query,
        body,
        auth: authOf(actor),
        status: c.res.status,
        ...(handledStatus !== undefined ? { handledStatus } : {}),
        ...(replayed ? { replayed } : {}),
      });
    }
  });

  // families see other accounts as the staff card on every reply, whatever its method
  app.use(`${API_PREFIX}/*`, familyReplyView());
  // every write passes the write policy before its handler
  app.use(`${API_PREFIX}/*`, writePolicyGuard(API_PREFIX));
  // and every read the read policy
  app.use(`${API_PREFIX}/*`, readPolicyGuard(API_PREFIX));
  // a repeated request key of a create is answered with its first result
  app.use(`${API_PREFIX}/*`, requestKeyGuard(API_PREFIX, store));
  // and a body its route's schema
  app.use(`${API_PREFIX}/*`, bodySchemaGuard(API_PREFIX, () => store.now()));

  const api = new Hono<DevEnv>();
  for (const routes of ROUTE_MODULES) api.route('/', routes(store));
  api.all('*', () => {
    throw notFound('Không có đường dẫn này');
  });
  app.route(API_PREFIX, api);

  if (options.testControls) {
    app.route('/', controlRoutes(store));
  }
  // without the controls these paths answer 404 rather than the app's page
  app.all('/__test__/*', (c) => c.json(errorEnvelope(404, 'NOT_FOUND', 'Không có đường dẫn này'), 404));

  if (options.testControls) {
    // uploads to presigned addresses are logged too, with whether they carried an Authorization header
    app.use('/__upload__/*', async (c, next) => {
      await next();
      store.logRequest({
        time: store.nowIso(),
        method: c.req.method,
        path: new URL(c.req.url).pathname,
        query: {},
        body: { contentType: c.req.header('content-type') ?? null, bytes: Number(c.req.header('content-length') ?? 0) },
        auth: null,
        authorization: c.req.header('authorization') !== undefined,
        status: c.res.status,
      });
    });
  }
  app.route('/', uploadRoutes(store));
  app.all('/__upload__/*', (c) => c.json({ error: 'method not allowed' }, 405));

  // the public bank-QR service's stand-in, outside /api and without its token
  app.route('/', bankQrRoutes());
  // the public hosted-video look-up's stand-in, likewise
  app.route('/', hostedVideoRoutes());

  const serveStatic = staticHandler(options.staticDir ?? 'dist');
  app.get('*', serveStatic);

  return app;
}

export type DevServerApp = ReturnType<typeof createDevServer>;
