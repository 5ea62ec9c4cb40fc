/*
 * Checks the text keys chosen from a day's status and the point of the day, for the button and for
 * the approval list. The two functions treat the same input differently, so each has its own
 * table, and a last test ties their keys to the Vietnamese texts.
 */
import { TranslationsVi } from '../strings';
import { getTrangThaiChamCongLabel, getTrangThaiChamCongTransCode, type ChamCongStatus } from './timekeeping';

describe('getTrangThaiChamCongLabel', () => {
  // The first three statuses and `true` win over the point. For the rest the point decides, and
  // "Chưa chấm công" gets its own key only when no point is given.
  it.each<[ChamCongStatus, string | undefined, string]>([
    ['Chờ xác nhận', 'VE', 'CHAM_CONG_CHO_XAC_NHAN'],
    ['Không đi làm', 'DEN', 'CHAM_CONG_KHONG_DI_LAM'],
    ['Đã đi làm', 'VE', 'CHAM_CONG_THANH_CONG'],
    [true, undefined, 'CHAM_CONG_THANH_CONG'],
    ['Chưa chấm công', 'VE', 'DIEM_DANH_VE'],
    ['Chưa chấm công', 'DEN', 'DIEM_DANH_DEN'],
    ['Nghỉ có phép', 'DEN', 'DIEM_DANH_DEN'],
    ['Chưa chấm công', undefined, 'CHUA_CHAM_CONG'],
    ['Nghỉ có phép', undefined, 'DIEM_DANH'],
    [false, undefined, 'DIEM_DANH'],
    [undefined, 'X', 'DIEM_DANH'],
  ])('%p at %p gives %p', (status, point, key) => {
    expect(getTrangThaiChamCongLabel(status, point)).toBe(key);
  });
});

describe('getTrangThaiChamCongTransCode', () => {
  // Here only "Đã đi làm" looks at the point, and a missing one counts as arrival, "DEN". `true`
  // matches no case and gives "".
  it.each<[ChamCongStatus, string | undefined, string]>([
    ['Chờ xác nhận', 'VE', 'CHAM_CONG_CHO_XAC_NHAN'],
    ['Không đi làm', undefined, 'CHAM_CONG_KHONG_DI_LAM'],
    ['Đã đi làm', 'VE', 'CHAM_CONG_VE_THANH_CONG'],
    ['Đã đi làm', 'DEN', 'CHAM_CONG_DEN_THANH_CONG'],
    ['Đã đi làm', undefined, 'CHAM_CONG_DEN_THANH_CONG'],
    ['Chưa chấm công', 'DEN', 'CHUA_CHAM_CONG'],
    ['Nghỉ có phép', undefined, 'NGHI_CO_PHEP'],
    [true, 'VE', ''],
    ['Đi muộn', undefined, ''],
  ])('%p at %p gives %p', (status, point, key) => {
    expect(getTrangThaiChamCongTransCode(status, point)).toBe(key);
  });
});

it('gives only keys that have a Vietnamese text', () => {
  // Seven statuses by three points, through both functions, reach every key they can return.
  const statuses: ChamCongStatus[] = ['Chờ xác nhận', 'Không đi làm', 'Đã đi làm', 'Chưa chấm công', 'Nghỉ có phép', true, 'x'];
  const keys = new Set<string>();
  for (const status of statuses) {
    for (const point of ['DEN', 'VE', undefined]) {
      keys.add(getTrangThaiChamCongLabel(status, point));
      keys.add(getTrangThaiChamCongTransCode(status, point));
    }
  }
  // "" means that nothing is shown, so it needs no text.
  keys.delete('');
  const texts = TranslationsVi as Record<string, unknown>;
  // Comparing the list of missing keys with an empty one makes a failure name them.
  expect([...keys].filter((key) => typeof texts[key] !== 'string')).toEqual([]);
});
