/*
 * Looks for icon names that VECTOR_ICON_NAMES lacks, in two ways. The first calls the rule modules
 * and collects the icons they return; the second reads the app's source text and picks out names
 * written as literals. The two complement each other, as a name that reaches the component through
 * a variable leaves no literal at its use.
 */
import { readFileSync } from 'fs';
import { join, relative } from 'path';

import { profileRows } from '../../screens/attendance/studentInfoRules';
import { roundActions } from '../../screens/evaluationAdmin/roundRules';
import { REPORT_STATE, reportButtons, tuitionButton } from '../../screens/management/managementCard';
import { EQuanLyDanhGiaDinhKy } from '../../core/constants';
import { sourceFiles } from '../../testing/sourceFiles';

import { VECTOR_ICON_NAMES } from './VectorIcon';

// A name the set does not know draws a plain ring, so a missing glyph shows no error anywhere.
const missing = (names: readonly (string | undefined)[]) => [...new Set(names.filter((n): n is string => !!n))].filter((n) => !VECTOR_ICON_NAMES.includes(n));

describe('every icon the rule modules hand to the line glyphs is drawn', () => {
  // Names come from functions, so the rule modules run inside each test and an error there fails
  // only its own row.
  test.each<[string, () => (string | undefined)[]]>([
    ["a child's profile rows", () => profileRows({ _id: 'c1' }).map((r) => r.icon)],
    ['the evaluation round sheets', () => [true, false].flatMap((open) => [EQuanLyDanhGiaDinhKy.BASE, 'other'].flatMap((kind) => roundActions(kind, { _id: 'f1', trangThai: open }).map((b) => b.icon)))],
    ['the report buttons in every state', () => [...Object.values(REPORT_STATE), undefined].flatMap((state) => reportButtons(state).map((b) => b.icon))],
    ['the tuition button, confirmed or not', () => ['Chưa thanh toán', 'Đã thanh toán', 'Chờ xác nhận nộp tiền mặt'].map((s) => tuitionButton({ _id: 'b1', trangThaiThanhToan: s }).icon)],
  ])('%s', (_name, names) => {
    // An empty list would pass the next check without testing anything.
    expect(names().length).toBeGreaterThan(0);
    expect(missing(names())).toEqual([]);
  });
});

/**
 * Two folders up from this one, the root of the source scan.
 */
const APP = join(__dirname, '..', '..');

test('every glyph name written into the app is drawn', () => {
  const found: { file: string; name: string }[] = [];
  for (const file of sourceFiles(APP)) {
    const code = readFileSync(file, 'utf8');
    // A conditional name yields both of its branches: name={on ? 'x' : 'y'} gives x and y. Inside
    // braces only single-quoted literals are picked up.
    const uses = [
      // <VectorIcon name="x" …> and name={on ? 'x' : 'y'}
      ...[...code.matchAll(/<VectorIcon\b[^>]*?\bname=(?:"([^"]+)"|\{([^}]*)\})/g)].flatMap((m) => (m[1] ? [m[1]] : [...m[2].matchAll(/'([^']+)'/g)].map((q) => q[1]))),
      // the rows of the action sheets and menus that draw their `icon` with the set
      ...(/ActionSheet|RequestActionMenu|ActionButton</.test(code) ? [...code.matchAll(/\bicon: '([^']+)'/g)].map((m) => m[1]) : []),
    ];
    for (const name of uses) found.push({ file: relative(APP, file), name });
  }
  // Guards the patterns themselves: if they stopped matching, the list would be empty and the
  // check below would pass.
  expect(found.length).toBeGreaterThan(20);
  // Comparing with an empty list makes a failure print each file with its unknown name.
  expect(found.filter((f) => !VECTOR_ICON_NAMES.includes(f.name))).toEqual([]);
});
