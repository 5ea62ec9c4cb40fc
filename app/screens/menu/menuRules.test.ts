/*
 * Checks the menu rules as plain functions, with no screen or server. The two outcome tests feed
 * whole reply bodies through tables and share one sample meal. They separate three results: meals,
 * a readable reply without meals, which succeeds with an empty list, and an unreadable or refused
 * one, which fails.
 */
import { classMenuOutcome, dayParts, dishTexts, mealLabel, schoolMenuOutcome } from './menuRules';

test('a day is sent with its local parts, the month 0-based', () => {
  // Ten minutes to midnight makes the zone matter: five hours behind UTC, the ISO text already
  // says 4 January, yet the parts must say 3.
  expect(dayParts(new Date(2025, 0, 3, 23, 50).toISOString())).toEqual({ ngay: 3, thang: 0, nam: 2025 });
});

test.each<[string, string | null, string]>([
  ['breakfast', 'Sáng', 'Bữa sáng'],
  ['an afternoon snack', 'Phụ chiều', 'Bữa phụ chiều'],
  ['no name', null, 'Bữa '],
])('meal label: %s', (_name, tenBua, label) => {
  // A missing name leaves the prefix with its trailing space, 'Bữa '.
  expect(mealLabel({ _id: 'm', tenBua })).toBe(label);
});

test('a dish the server left empty shows as not yet filled in; no dishes show none', () => {
  expect(dishTexts({ _id: 'm', tenMonAn: ['Phở bò', null] })).toEqual(['Phở bò', 'Chưa cập nhật']);
  expect(dishTexts({ _id: 'm', tenMonAn: null })).toEqual([]);
});

const meal = { _id: 'b1', tenBua: 'Sáng', tenMonAn: ['Xôi'] };

test.each<[string, unknown, object]>([
  ['the day’s meals', { statusCode: 200, data: { buaAnReport: [meal] } }, { ok: true, meals: [meal] }],
  ['a report without meals', { statusCode: 200, data: {} }, { ok: true, meals: [] }],
  ['a refusal', { statusCode: 403, errorCode: 'FORBIDDEN', data: { errorCode: 'FORBIDDEN' } }, { ok: false, errorCode: 'FORBIDDEN' }],
  ['no reply at all', null, { ok: false, errorCode: '' }],
  ['data that is a text', { statusCode: 200, data: 'x' }, { ok: false, errorCode: '' }],
  ['data that is a number', { statusCode: 200, data: 42 }, { ok: false, errorCode: '' }],
  ['data that is a list', { statusCode: 200, data: [meal] }, { ok: false, errorCode: '' }],
  ['meals that are not a list', { statusCode: 200, data: { buaAnReport: 'x' } }, { ok: false, errorCode: '' }],
])('class menu: %s', (_name, body, outcome) => {
  // `as never` lets malformed bodies past the parameter type. Except for the refusal, which brings
  // its own code, the failing rows expect an empty one.
  expect(classMenuOutcome(body as never)).toEqual(outcome);
});

// The second report's meal has the id 'b2', so picking the wrong report or merging them would fail
// the first row.
test.each<[string, unknown, object]>([
  ['the first of several reports', { statusCode: 200, data: [{ buaAnReport: [meal] }, { buaAnReport: [{ ...meal, _id: 'b2' }] }, { buaAnReport: [] }] }, { ok: true, meals: [meal] }],
  ['no report that day', { statusCode: 200, data: [] }, { ok: true, meals: [] }],
  ['a refusal without a code', { statusCode: 500, data: null }, { ok: false, errorCode: '' }],
  ['data that is a text', { statusCode: 200, data: 'x' }, { ok: false, errorCode: '' }],
  ['data that is a record', { statusCode: 200, data: { result: 'x' } }, { ok: false, errorCode: '' }],
  ['a first report that is a text', { statusCode: 200, data: ['x'] }, { ok: false, errorCode: '' }],
  ['a first report whose meals are not a list', { statusCode: 200, data: [{ buaAnReport: 42 }] }, { ok: false, errorCode: '' }],
])('school menu: %s', (_name, body, outcome) => {
  expect(schoolMenuOutcome(body as never)).toEqual(outcome);
});
