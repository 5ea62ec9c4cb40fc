/*
 * Runs `dialogName` on rows of candidate texts and expects the first one with something left after
 * trimming, or undefined when there is none.
 */
import { dialogName } from './dialogName';

test.each<[string, (string | null | undefined)[], string | undefined]>([
  ['the title', ['Thông báo', 'Đã lưu'], 'Thông báo'],
  ['the text when the title is blank', ['  ', 'Vui lòng chuyển múi giờ'], 'Vui lòng chuyển múi giờ'],
  ['the text when there is no title', [undefined, 'Đã lưu'], 'Đã lưu'],
  ['nothing when both are blank', ['', null], undefined],
])('a dialog is named by %s', (_case, texts, name) => {
  expect(dialogName(...texts)).toBe(name);
});
