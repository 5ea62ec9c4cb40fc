/**
 * Body budgets: every write route's budget holds the bodies the app sends on it, and a body above
 * its budget is refused before it is read whole, from its declared length or as it streams in.
 */
import { API_PREFIX, storeOf } from './app';
import { bodyBudgets, DEFAULT_BODY_BUDGET, ECHOED_BYTES, NO_BODY_BUDGET, schemaBytes } from './bodyBudgets';
import { MAX_JSON_BODY_BYTES } from './http';
import { DAY_MS, schoolDayParts, schoolMidnight } from './schoolDay';
import { bodySchemas, MULTIPART, NO_BODY } from './schemas';
import { startTestServer } from './testing';
import { ROW_FIXTURES, type Send, type Who } from './writeConformance.fixtures';
import { WRITE_POLICY } from './writePolicy';

const PARENT = '0911000001';
/**
 * One fixed instant, 01:00 UTC on the same day, serves both the schemas built here and the servers
 * of the sample-data tests, so that a rule depending on the date judges a body by the same day the
 * server has.
 */
const NOW = new Date('2026-03-11T08:00:00+07:00');
const budgets = bodyBudgets();
const rules = bodySchemas(() => NOW);

/** The bytes of a JSON body as the app's client sends it. */
const bytesOf = (body: unknown) => Buffer.byteLength(JSON.stringify(body ?? {}));

describe('body budgets', () => {
  test('every write route of the policy has a budget, none below what its schema accepts nor above the server\'s limit', () => {
    // Offending routes are gathered rather than asserted one by one, so a single failed run names
    // them all.
    const faults: string[] = [];
    for (const route of Object.keys(WRITE_POLICY)) {
      const rule = rules[route];
      const budget = budgets[route];
      if (rule === undefined || budget === undefined) faults.push(`${route}: no schema or no budget`);
      else if (rule === NO_BODY) {
        if (budget !== NO_BODY_BUDGET) faults.push(`${route}: takes no body but has ${budget}`);
      } else if (rule !== MULTIPART) {
        // The budget is the schema's bound plus 4 KiB of slack, raised to 64 KiB and cut at the
        // server's limit: a bound of 100,000 gives 104,096, one of 1,000 gives 65,536. A bound
        // above the server's limit is therefore compared with that limit.
        const bound = schemaBytes(rule);
        // An unbounded schema silently gets the default budget, which could refuse a body the
        // schema accepts, so it is reported as a fault of its own.
        if (!Number.isFinite(bound)) faults.push(`${route}: the schema sets no bound`);
        else if (budget < Math.min(bound, MAX_JSON_BODY_BYTES) || budget < DEFAULT_BODY_BUDGET) faults.push(`${route}: ${budget} below ${bound}`);
        if (budget > MAX_JSON_BODY_BYTES) faults.push(`${route}: ${budget} above the server's limit`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('every write route\'s budget holds the bodies the app sends on it, as the policy\'s fixtures build them from the sample data', async () => {
    const server = startTestServer({ now: NOW });
    const store = storeOf(server.app)!;
    const usernameOf = (who: Who) => (typeof who === 'string' ? who : who[0]);
    const tools = {
      call: async (method: string, path: string, as: Who, body?: unknown) => server.call(method, path, await server.tokenOf(usernameOf(as), typeof as === 'string' ? undefined : as[1]), body),
      raw: server.raw,
      setNow: server.setNow,
    };
    const faults: string[] = [];
    let tried = 0;
    for (const [route, fixture] of Object.entries(ROW_FIXTURES)) {
      // A route's fixture may offer several bodies, each built from the one shared store. They are
      // built in turn, since the forged one is asynchronous and may call the server through the
      // tools.
      const sends: Send[] = [];
      if ('refused' in fixture.foreign) sends.push(fixture.foreign.refused(store));
      if ('ignored' in fixture.foreign) sends.push(fixture.foreign.ignored(store));
      if (fixture.forged) sends.push(await fixture.forged.send(store, tools));
      for (const send of sends) {
        tried += 1;
        // A form's body is counted as tried but not measured, because its size is not that of its
        // JSON text. A send without a body measures as `{}`, two bytes.
        if (rules[route] !== MULTIPART && bytesOf(send.body) > budgets[route]) faults.push(`${route}: ${bytesOf(send.body)} > ${budgets[route]}`);
      }
    }
    expect(faults).toEqual([]);
    // Without a least count, an emptied fixture table would let the loop pass with nothing
    // measured.
    expect(tried).toBeGreaterThan(Object.keys(WRITE_POLICY).length / 2);
  });

  test('a member a screen sends back holds one record as the server keeps it: the largest of the sample data is well within its share', () => {
    const { db } = storeOf(startTestServer({ now: NOW }).app)!;
    let largest = { table: '', bytes: 0 };
    for (const [table, records] of Object.entries(db)) {
      if (!Array.isArray(records)) continue;
      for (const record of records) {
        const bytes = bytesOf(record);
        if (bytes > largest.bytes) largest = { table, bytes };
      }
    }
    expect(largest.bytes).toBeLessThan(ECHOED_BYTES / 2);
  });

  test('the largest medicine request the form allows is taken: fifty doses and every text at its longest, in Vietnamese', async () => {
    const server = startTestServer();
    const today = schoolMidnight(schoolDayParts(new Date()));
    // The cut is by UTF-16 units, so the text has exactly n of them, while its accented letters
    // take two or three bytes each in UTF-8.
    const words = (n: number) => 'Uống sau ăn, lắc đều trước khi dùng. '.repeat(n).slice(0, n);
    const body = {
      tenBenh: words(200),
      hoTen: words(100),
      ghiChu: words(1000),
      tuNgay: new Date(today.getTime() + DAY_MS + 9 * 3600_000).toISOString(),
      denNgay: new Date(today.getTime() + 3 * DAY_MS + 9 * 3600_000).toISOString(),
      lieuThuoc: Array.from({ length: 50 }, () => ({ tenThuoc: words(200), cachDung: words(1000) })),
      khoangThoiGianUongThuoc: { gioBatDau: '08:00', gioKetThuc: '16:00' },
    };
    // The fifty doses alone hold 50 × 1,200 = 60,000 units, and the accents carry the body past
    // 65,536 bytes. Were it any smaller, the default budget would let it in and the route's own
    // would go untested.
    expect(bytesOf(body)).toBeGreaterThan(DEFAULT_BODY_BUDGET);
    const reply = await server.call('POST', '/dan-thuoc', await server.tokenOf(PARENT), body);
    expect([reply.status, reply.body.errorDescription]).toEqual([201, undefined]);
  });

  /** A body that records being read; it holds nothing ahead of a read. */
  const watchedBody = (bytes: Uint8Array | null) => {
    const state = { pulled: 0 };
    // With a high-water mark of 0 the stream pulls only when a reader asks. The usual mark of 1
    // would pull once on construction, and the count could no longer tell whether the server had
    // read.
    const stream = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          state.pulled += 1;
          if (bytes && state.pulled === 1) controller.enqueue(bytes);
          else controller.close();
        },
      },
      { highWaterMark: 0 },
    );
    return { stream, state };
  };

  // ten such medicine bodies held every other request while they were parsed
  const manyMembers = `{"tenBenh":"Ho","lieuThuoc":[${Array.from({ length: 340_000 }, () => '{}').join(',')}]}`;
  const padded = `{${' '.repeat(8 * 1024 * 1024)}"comment":"Hay","sourceId":"x","sourceType":"Tin tức"}`;

  test.each([
    ['a 2 MB medicine body of 340,000 small members', '/dan-thuoc', manyMembers],
    ['a comment padded with 8 MiB of whitespace', '/comment', padded],
  ])('%s is refused from its declared length, before it is read, and as it streams in without one', async (_case, path, text) => {
    const server = startTestServer();
    const store = storeOf(server.app)!;
    const token = await server.tokenOf(PARENT);
    // Taken after the sign-in, so that anything the sign-in stores is not mistaken for a trace of
    // the refused writes.
    const before = JSON.stringify(store.db);
    const bytes = new TextEncoder().encode(text);
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

    const declared = watchedBody(bytes);
    // A stream carries no length of its own, so the header is set by hand; `duplex: 'half'` is
    // what fetch requires for a streamed body.
    const first = await server.raw(`${API_PREFIX}${path}`, { method: 'POST', headers: { ...headers, 'content-length': String(bytes.length) }, body: declared.stream, duplex: 'half' } as RequestInit);
    expect([first.status, ((await first.json()) as { errorCode: string }).errorCode]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
    expect(declared.state.pulled).toBe(0);

    // A body stream can be read only once, hence a new one. With no declared length the limit can
    // only be found by counting bytes as they arrive.
    const streamed = await server.raw(`${API_PREFIX}${path}`, { method: 'POST', headers, body: watchedBody(bytes).stream, duplex: 'half' } as RequestInit);
    expect(streamed.status).toBe(413);
    expect(JSON.stringify(store.db)).toBe(before);
  });
});
