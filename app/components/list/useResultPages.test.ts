/*
 * Checks the pure readers that turn a page's reply into a reading, without rendering the hook. The
 * replies are hand-made objects, and the error dialog is a mock whose calls show whether a failure
 * was told to the user. The first block covers which failed pages open the dialog and what each
 * reading says of rows, end and failure. The later ones cover what counts as a page of rows, and
 * what counts as the record of a reply, with or without its id.
 */
import { handleErrorApiWithStatusCode } from '../../core/api/errors';
import { dataRecordOf, recordOf, resultPageReaders, resultRowsOf, type ResultPagesOptions } from './useResultPages';

// Only the dialog function is replaced; the rest of the errors module stays real. Jest lifts this
// call above the imports, so the readers get the mock too.
jest.mock('../../core/api/errors', () => ({ ...jest.requireActual('../../core/api/errors'), handleErrorApiWithStatusCode: jest.fn() }));

type Row = { _id: string };
/**
 * Serves both as the rows already on screen and, in the successful replies, as the page being
 * read.
 */
const SHOWN: Row[] = [{ _id: 'a' }];
/**
 * Carries its code at the top and under `data`; `refusalCode` takes the top one first.
 */
const refused = { statusCode: 500, errorCode: 'INTERNAL_SERVER_ERROR', data: { errorCode: 'INTERNAL_SERVER_ERROR' } };

// The mock lives as long as the file, so without this a dialog opened in one case would count in
// the next one's check.
beforeEach(() => jest.mocked(handleErrorApiWithStatusCode).mockClear());

describe('the readers of a result list', () => {
  // which failed pages open the error dialog, and what page 1 leaves shown
  test.each<[string, ResultPagesOptions['dialog'], boolean, 'refused' | 'no reply', Row[], boolean, Row[] | null]>([
    ['all: a refused page 1', 'all', false, 'refused', [], true, null],
    ['more: a refused page 1 over rows, none', 'more', false, 'refused', SHOWN, false, null],
    ['shown: a refused page 1 of an empty list is told in its place', 'shown', false, 'refused', [], false, null],
    ['shown: a refused page 1 that keeps rows', 'shown', false, 'refused', SHOWN, true, null],
    ['shown: a page 1 not answered that keeps rows', 'shown', false, 'no reply', SHOWN, true, null],
    ['shown: a refused page 1 that empties the list is told in its place', 'shown', true, 'refused', SHOWN, false, []],
    ['none', 'none', false, 'refused', SHOWN, false, null],
  ])('%s', (_case, dialog, emptyOnRefusal, kind, shown, told, rows) => {
    const { readFirst } = resultPageReaders<Row>({ dialog, emptyOnRefusal });
    // `null` stands for a request that got no reply. Under "all" that opens nothing, as a reply is
    // needed there; under "shown" only the kept rows count, so it does.
    const reading = readFirst(kind === 'refused' ? refused : null, shown);
    // `rows: null` means the rows shown stay, while `[]` empties the list. With `emptyOnRefusal`
    // the one shown row is not kept, so the reading is `[]` and "shown" stays silent. The
    // reading's `total` is undefined here, which `toEqual` treats as absent.
    expect(reading).toEqual({ rows, ended: false, failed: true });
    // a page not answered has no code: the dialog's general text
    const code = kind === 'refused' ? 'INTERNAL_SERVER_ERROR' : undefined;
    // Comparing the whole call list checks both the number of dialogs and the code passed:
    // `[[undefined]]` is one dialog without a code, `[]` is no dialog.
    expect(jest.mocked(handleErrorApiWithStatusCode).mock.calls).toEqual(told ? [[code]] : []);
  });

  // the list's foot tells a further page not read; a dialog over it would hold the list
  test.each<[ResultPagesOptions['dialog'], string, unknown]>([
    ['all', 'refused', refused],
    ['more', 'refused', refused],
    ['shown', 'refused', refused],
    ['none', 'refused', refused],
    ['all', 'not answered', null],
    ['all', 'a success without its list', { statusCode: 200, data: { result: 'x' } }],
    ['all', 'a success without data', { statusCode: 200, data: null }],
  ])('dialog %s: a further page %s fails with no dialog and is asked again', (dialog, _case, reply) => {
    const { readMore } = resultPageReaders<Row>({ dialog });
    // `advance: false` says the page was not passed, and `ended: false` keeps a failure from being
    // taken for the end of the list.
    expect(readMore(reply as Parameters<typeof readMore>[0])).toEqual({ rows: [], advance: false, ended: false, failed: true });
    expect(handleErrorApiWithStatusCode).not.toHaveBeenCalled();
  });

  test.each([
    ['a further page of rows appends them', { statusCode: 200, data: { result: SHOWN } }, { rows: SHOWN, advance: true, ended: false }],
    ['an empty further page ends the list', { statusCode: 200, data: { result: [] } }, { rows: [], advance: true, ended: true }],
  ])('%s', (_case, reply, reading) => {
    // A page that was read leaves `failed` out. With no `pageSize` involved, a further page of one
    // row does not end the list; only one with zero rows does.
    expect(resultPageReaders<Row>().readMore(reply)).toEqual(reading);
  });

  test('a page 1 whose success holds no list is a failure, not an empty list', () => {
    const { readFirst } = resultPageReaders<Row>({ dialog: 'none', emptyOnRefusal: false });
    // The status passes as a success, but `result` is a text, so no rows can be taken from it.
    // `rows: null` keeps what is shown, where `[]` would wrongly claim an empty list.
    expect(readFirst({ statusCode: 200, data: { result: 'x' } }, SHOWN)).toEqual({ rows: null, ended: false, failed: true });
  });

  test('a page 1 read gives its rows and no dialog; shorter than the page size it ends the list', () => {
    const { readFirst } = resultPageReaders<Row>({ dialog: 'shown', pageSize: 10 });
    // One row against a page size of 10 gives 1 < 10, so `ended` is true. Rows are passed as shown
    // so that "shown" would open the dialog if this page were taken as failed.
    expect(readFirst({ statusCode: 200, data: { result: SHOWN } }, SHOWN)).toEqual({ rows: SHOWN, ended: true, failed: false });
    expect(handleErrorApiWithStatusCode).not.toHaveBeenCalled();
  });
});

// every row of a page is a record, or the page is a failed reply: no screen draws a null row
describe('the rows of a page', () => {
  test.each<[string, unknown[], boolean]>([
    ['records', [{ _id: 'a' }, { _id: 'b' }], true],
    ['no rows', [], true],
    ['a null among records', [{ _id: 'a' }, null], false],
    ['a text row', ['x'], false],
    ['a number row', [{ _id: 'a' }, 3], false],
    ['a list as a row', [[{ _id: 'a' }]], false],
  ])('%s: read %p', (_case, rows, read) => {
    const reply = { statusCode: 200, data: { result: rows, total: rows.length } };
    // One bad row refuses the whole page: `[{ _id: 'a' }, null]` gives null, not the one good row.
    expect(resultRowsOf(reply)).toEqual(read ? rows : null);
    const { readFirst, readMore } = resultPageReaders<Row>({ dialog: 'none' });
    expect(readFirst(reply, SHOWN).failed).toBe(!read);
    // The two readers report success differently: `readFirst` sets `failed` to false, `readMore`
    // omits it, hence undefined here.
    expect(readMore(reply).failed).toBe(read ? undefined : true);
  });

  test.each<[string, unknown, boolean]>([
    ['200', { statusCode: 200, data: { result: [] } }, true],
    ['201', { statusCode: 201, data: { result: [] } }, true],
    ['a 200 with an error code', { statusCode: 200, errorCode: 'X', data: { result: [] } }, false],
    ['400', { statusCode: 400, data: { result: [] } }, false],
    ['no status', { data: { result: [] } }, false],
  ])('a page replied %s is read: %p', (_case, reply, read) => {
    // Compared with null because an empty array is a page that was read. The status alone does not
    // decide: a 200 that carries an error code is refused.
    expect(resultRowsOf(reply as never) !== null).toBe(read);
  });
});

describe('the record of a reply', () => {
  // The two flags are the results expected without and with `withId`. Without it any record will
  // do; with it `_id` has to be a string, so 5, null or a nested object is turned down.
  test.each<[string, unknown, boolean, boolean]>([
    ['a record with a text id', { _id: 'a', ten: 'Lá' }, true, true],
    ['a record without an id', { ten: 'Lá' }, true, false],
    ['a record whose id is a number', { _id: 5 }, true, false],
    ['a record whose id is a record', { _id: { $oid: 'a' } }, true, false],
    ['a record whose id is null', { _id: null }, true, false],
    ['a list', [{ _id: 'a' }], false, false],
    ['null', null, false, false],
    ['a text', 'a', false, false],
  ])('%s: a record %p, one with its id %p', (_case, data, read, readWithId) => {
    expect(dataRecordOf(data) !== null).toBe(read);
    expect(dataRecordOf(data, { withId: true }) !== null).toBe(readWithId);
    // Has to agree with the line above, since `recordOf` hands its options on to `dataRecordOf`
    // once the reply is a success.
    expect(recordOf({ statusCode: 200, data }, { withId: true }) !== null).toBe(readWithId);
    // a refusal carries its error record under data: it is not the record asked for
    expect(recordOf({ statusCode: 404, errorCode: 'NOT_FOUND', data })).toBeNull();
  });
});
