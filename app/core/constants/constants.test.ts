/*
 * Pins constant tables whose exact strings, numbers and order carry meaning, so that an edit that
 * looks like tidying fails here. The table cases compare the exports with literals written out by
 * hand; others run the file-name patterns and the year-list builder on sample input. The builder
 * takes its date as an argument, which lets its edges be tried on fixed days, whereas the list
 * built at load has to be compared with today's.
 */
import { ARRAY_DAY, ARRAY_SHORT_DAY, buildYearList, DS_NAM, THANG_TRONG_NAM } from './calendar';
import { ELoaiDiemDanhGoc, LOAI_DIEM_DANH, TYPE_DD_CUOI_GIO, TYPE_DD_DAU_GIO } from './attendance';
import { MIME_TYPE, REGEX_FILE_NAME_URL, REGEX_FILE_TYPE_URL } from './files';
import { TYPE_LOAI_TAI_SAN } from './finance';
import { DVMC_TYPE, QUESTION_TYPE } from './forms';
import { TYPE_NOTI } from './notifications';
import { defaultBody } from './paging';
import { DATA_LOAI_HINH_TRUONG, LOAI_DON_VI } from './schools';
import { ETrangThaiChamCong, TRANG_THAI_CHAM_CONG } from './timekeeping';

describe('notification types', () => {
  it('gives start-of-day, end-of-day and re-check attendance the same value', () => {
    expect(TYPE_NOTI.DIEM_DANH_DAU_GIO).toBe('DIEM_DANH_LAI');
    expect(TYPE_NOTI.DIEM_DANH_CUOI_GIO).toBe(TYPE_NOTI.DIEM_DANH_LAI);
  });

  it('has 30 members and 28 distinct values, every other value equal to its name', () => {
    const entries = Object.entries(TYPE_NOTI);
    expect(entries).toHaveLength(30);
    // Three names share the value DIEM_DANH_LAI, so 30 members leave 30 - 2 = 28 distinct values;
    // one more accidental duplicate would lower this to 27.
    expect(new Set(Object.values(TYPE_NOTI)).size).toBe(28);
    const renamed = entries.filter(([name, value]) => name !== value).map(([name]) => name);
    expect(renamed).toEqual(['DIEM_DANH_DAU_GIO', 'DIEM_DANH_CUOI_GIO']);
  });
});

describe('code maps with values out of the obvious order', () => {
  it('keeps the question kinds the server numbers, whatever the declaration order', () => {
    expect(Object.keys(QUESTION_TYPE)).toEqual([
      'SingleChoice',
      'MultipleChoice',
      'DropdownMenu',
      'GridSingleChoice',
      'GridMultipleChoice',
      'NumbericRange',
      'Text',
    ]);
    // Keys and values come out in the same declaration order, so the two lists pair up by
    // position: DropdownMenu is 6, GridSingleChoice 5, NumbericRange 2. Re-sorting the members
    // fails here even when each keeps its number.
    expect(Object.values(QUESTION_TYPE)).toEqual([0, 1, 6, 5, 4, 2, 3]);
  });

  it('marks "outside every window" as the only negative attendance kind', () => {
    expect(LOAI_DIEM_DANH.NGOAI_GIO).toBe(-1);
    expect(Object.values(LOAI_DIEM_DANH).filter((v) => v < 0)).toEqual([-1]);
  });

  it('has 25 form-field kinds, each valued by its name', () => {
    expect(Object.keys(DVMC_TYPE)).toHaveLength(25);
    expect(Object.entries(DVMC_TYPE).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(DVMC_TYPE)[0]).toBe('MULTI_IMAGE');
    expect(Object.keys(DVMC_TYPE)[24]).toBe('HTML');
  });
});

describe('texts that travel to the server', () => {
  it('keeps "Đã đi học" for a child not yet picked up', () => {
    expect(TYPE_DD_CUOI_GIO[0]).toEqual({ title: 'Chưa đón con', value: 'Đã đi học' });
    expect(TYPE_DD_DAU_GIO.map((o) => o.value)).toEqual(['Xin nghỉ học', 'Không đi học', 'Đã đi học']);
  });

  it('sends unit kinds without diacritics but asset owners with them', () => {
    expect(LOAI_DON_VI).toEqual({ TRUONG: 'Truong', LOP: 'Lop' });
    expect(TYPE_LOAI_TAI_SAN).toEqual({ LOP: 'Lớp', TRUONG: 'Trường' });
  });

  it('shows "Mẫu giáo" but sends "Mầm non"', () => {
    expect(DATA_LOAI_HINH_TRUONG[0]).toEqual({ title: 'Mẫu giáo', value: 'Mầm non' });
  });

  it('keeps the two time-keeping status tables equal', () => {
    expect(TRANG_THAI_CHAM_CONG).toEqual(ETrangThaiChamCong);
    expect(ELoaiDiemDanhGoc.DUA_CON_DEN_TRUONG).toBe('Đưa con đến trường');
  });
});

describe('files', () => {
  it('types jpg as "image/jpg" and walks the groups in table order', () => {
    expect(MIME_TYPE.image.jpg.type).toBe('image/jpg');
    expect(Object.keys(MIME_TYPE)).toEqual(['image', 'media']);
    expect(Object.keys(MIME_TYPE.media)).toEqual(['mp4', 'm4v', 'mpeg', 'mov', 'mp3']);
  });

  // The patterns are greedy and cut at the last separator, hyphens included: be-an.png loses
  // "be-". In plain.mp4 the name pattern matches nothing and the text stays whole, while the type
  // pattern still cuts at the dot.
  it.each([
    ['/var/mobile/Media/IMG_0001.JPG', 'IMG_0001.JPG', 'JPG'],
    ['C:\\photos\\be-an.png', 'an.png', 'png'],
    ['file:///data/user/0/cache/rn_image_picker_lib_temp_5f2a-9c.jpg', '9c.jpg', 'jpg'],
    ['plain.mp4', 'plain.mp4', 'mp4'],
  ])('cuts %s to the name %s and the type %s', (path, name, ext) => {
    expect(path.replace(REGEX_FILE_NAME_URL, '')).toBe(name);
    expect(path.replace(REGEX_FILE_TYPE_URL, '')).toBe(ext);
  });
});

describe('calendar lists', () => {
  it('indexes the Monday-first weekdays from 1 and the short ones from Sunday', () => {
    expect(ARRAY_DAY).toHaveLength(8);
    expect(ARRAY_DAY[0]).toBe('');
    expect(ARRAY_DAY[1]).toBe('Thứ 2');
    expect(ARRAY_DAY[7]).toBe('Chủ Nhật');
    expect(ARRAY_SHORT_DAY[0]).toBe('CN');
    expect(THANG_TRONG_NAM[0]).toBe('Tháng 1');
    expect(THANG_TRONG_NAM[11]).toBe('Tháng 12');
  });

  // Adding a month in dayjs clamps the day, so 31 January 2025 becomes 28 February and stays in
  // 2025, while 30 November 2024 becomes 30 December and does not yet reach 2025.
  it.each([
    ['a day of December', new Date(2024, 11, 1), '2025'],
    ['the last day of December', new Date(2024, 11, 31, 23, 0), '2025'],
    ['the last day of November', new Date(2024, 10, 30), '2024'],
    ['a day of January', new Date(2025, 0, 31), '2025'],
  ])('offers years from 2021 up to the right year on %s', (_when, today, last) => {
    const years = buildYearList(today);
    expect(years[0]).toBe('2021');
    expect(years[years.length - 1]).toBe(last);
    expect(years).toHaveLength(Number(last) - 2020);
  });

  it('gives an empty year list on a clock set before December 2020', () => {
    // June 2019 plus a month ends before 2021, so the loop body never runs; 5 December 2020 plus a
    // month falls in 2021 and yields one entry.
    expect(buildYearList(new Date(2019, 5, 1))).toEqual([]);
    expect(buildYearList(new Date(2020, 11, 5))).toEqual(['2021']);
  });

  it('computes the year list at load from today', () => {
    // The clock is read twice, at load and here, so equality needs both readings to fall on the
    // same side of 1 December.
    expect(DS_NAM).toEqual(buildYearList(new Date()));
  });
});

describe('immutability', () => {
  it('refuses writes into the paging defaults', () => {
    expect(defaultBody).toEqual({ page: 1, limit: 10 });
    expect(Object.isFrozen(defaultBody)).toBe(true);
    // Object.isFrozen looks at one level, so a nested entry needs its own check.
    expect(Object.isFrozen(MIME_TYPE.image.jpg)).toBe(true);
  });
});
