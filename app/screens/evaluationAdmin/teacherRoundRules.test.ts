/*
 * Checks the texts of the teacher-evaluation rounds and the path from a chosen picker text to the
 * unit whose scores are asked for. The picker texts are built once from the class list and shared;
 * pickClass turns a text into an index and a class id, and scoreUnit turns those into the id to
 * query. Dates are expected as read at GMT+7.
 */
import { answerLines, answerTitle, averageText, classPickerTexts, dayText, deleteTeacherRoundQuestion, orNotYet, pickClass, scoreUnit } from './teacherRoundRules';

describe('a teacher’s average', () => {
  test.each([
    ['nobody evaluated', { diemTB: 0, soLuotDanhGia: 0 }, 'Chưa đánh giá'],
    ['no count at all', { diemTB: 5 }, 'Chưa đánh giá'],
    ['a fraction, unrounded', { diemTB: 4.25, soLuotDanhGia: 4 }, '4.25'],
    ['a repeating fraction, unrounded', { diemTB: 13 / 3, soLuotDanhGia: 3 }, String(13 / 3)],
    ['a whole score, no decimals added', { diemTB: 4, soLuotDanhGia: 1 }, '4'],
  ])('%s', (_case, row, text) => {
    // The count is tested before the score, so diemTB 5 without a count still reads as not
    // evaluated.
    expect(averageText(row)).toBe(text);
  });
});

test('missing texts and dates read "Chưa cập nhật"', () => {
  expect([orNotYet(undefined), orNotYet(''), orNotYet('0911')]).toEqual(['Chưa cập nhật', 'Chưa cập nhật', '0911']);
  // 17:30 UTC on 10 March is 00:30 on 11 March at GMT+7, so the date shown is the next day.
  expect([dayText('2026-03-10T17:30:00.000Z'), dayText(null)]).toEqual(['11/03/2026', 'Chưa cập nhật']);
  expect(deleteTeacherRoundQuestion({ _id: 'x', tieuDe: 'Học kỳ I' })).toBe('Bạn có chắc muốn xoá đánh giá "Học kỳ I"?');
  expect(answerTitle({ cauHoi: 'Cô có vui vẻ không?' }, 0)).toBe('Câu 1: Cô có vui vẻ không?');
  expect(answerLines({ cauTraLoi: ['Có', 5, null] })).toEqual(['Có', '5', '']);
});

describe('the class picker of a form’s scores', () => {
  const classes = [
    { _id: 'm1', tenDonVi: 'Lớp Mầm 1' },
    { _id: 'c1', tenDonVi: 'Lớp Chồi 1' },
    { _id: 'm1b', tenDonVi: 'Lớp Mầm 1' },
  ];
  const texts = classPickerTexts(classes);

  test.each([
    // a repeated name takes its first place in the picker and the last class of that name
    ['a repeated name', 'Lớp Mầm 1', { index: 1, classId: 'm1b' }, 'm1b'],
    ['another class', 'Lớp Chồi 1', { index: 2, classId: 'c1' }, 'c1'],
    // back to every class: the school, not the class chosen before
    ['every class', 'Tất cả các lớp', { index: 0, classId: '' }, 'school'],
  ])('%s', (_case, text, chosen, unit) => {
    const picked = pickClass(texts, classes, text);
    // "Lớp Mầm 1" sits at text index 1, while the filter by name finds m1 and m1b and keeps the
    // last.
    expect(picked).toEqual(chosen);
    expect(scoreUnit(picked.index, 'school', picked.classId)).toBe(unit);
  });

  test('the texts start with every class', () => {
    expect(texts).toEqual(['Tất cả các lớp', 'Lớp Mầm 1', 'Lớp Chồi 1', 'Lớp Mầm 1']);
  });
});
