/**
 * A reply that could not be read is a failure, never "nothing there": no screen, loader or list task
 * turns a reply's data into an empty list, an empty record or a zero with a fallback. The REST
 * functions hand over the declared data or a failure; the screens tell the failure in place.
 */
const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
const { join, relative } = jest.requireActual<typeof import('path')>('path');
const { sourceFiles } = jest.requireActual<typeof import('../testing/sourceFiles')>('../testing/sourceFiles');

const APP = join(__dirname, '..');
const SCANNED = ['screens', 'components/list', 'core/store'].map((dir) => join(APP, dir));

/** `x ?? []`, `x || {}`, `x ?? 0`, and `Array.isArray(x) ? x : []`. */
const FALLBACK = /(\?\?|\|\|)\s*(\[\]|\{\}|0\b)|Array\.isArray\(([^()]*(?:\([^()]*\))?[^()]*)\)\s*\?[^:]*:\s*\[\]/g;
/** What the fallback stands over: a reply, its data or its rows, or a reader of them (`recordOf(x)`, `resultRowsOf(x)`). */
const OVER_A_REPLY = /\.data\b|\.result\b|\b(res|reply|response|body|rows|resp)\b|[Rr]ows\(|[Rr]ows?Of\(|[Rr]ecords?Of(?:<[^>]*>)?\(/;

export function replyFallbacks(source: string): number[] {
  const lines: number[] = [];
  source.split('\n').forEach((line, index) => {
    for (const match of line.matchAll(FALLBACK)) {
      const operand = match[3] ?? line.slice(Math.max(0, (match.index ?? 0) - 60), match.index);
      if (OVER_A_REPLY.test(operand)) {
        lines.push(index + 1);
        return;
      }
    }
  });
  return lines;
}

describe('reply fallbacks', () => {
  it.each([
    ['const rows = body?.data?.result ?? [];', true],
    ['setList(Array.isArray(res.data) ? res.data : []);', true],
    ['const total = Number(reply.data.total) || 0;', true],
    ['const next = childFormOf(reply.data.data ?? {});', true],
    ['payload: rowsOf(body) ?? [],', true],
    ['const child = recordOf<ChildRecord>(detail) ?? {};', true],
    ['const item = dataRecordOf(found) ?? {};', true],
    ['setRows(resultRowsOf(page) ?? []);', true],
    ['const classes = listRecordsOf(classList) ?? [];', true],
    ['const persons = registration?.nguoiThamGia ?? [];', false],
    ['keyboardVerticalOffset={offsets[keyboardOffset] ?? 0}', false],
    ['if (!rows) return failed(); setRows(rows);', false],
  ])('%s is a fallback over a reply: %s', (line, found) => {
    expect(replyFallbacks(line).length > 0).toBe(found);
  });

  it('no screen, shared loader or list task falls back over a reply', () => {
    const hits = SCANNED.flatMap(sourceFiles).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      return replyFallbacks(source).map((line) => `${relative(APP, file)}:${line}: ${source.split('\n')[line - 1].trim()}`);
    });
    expect(hits).toEqual([]);
  });
});
