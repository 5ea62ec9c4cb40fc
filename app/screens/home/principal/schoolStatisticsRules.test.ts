/*
 * Pins the plain functions of the statistics dashboard by calling them with literal users, replies
 * and days and comparing the results, without a server or a screen. A sample principal and a
 * sample owner drive the school choice and the press rules. Replies are first turned into entries,
 * buttons or charts, and some of those go on into the route parameters of the report lists, so
 * these tests cover both steps. Expected titles are the Vietnamese texts themselves, so a changed
 * translation fails here just as a changed rule does.
 */
import type { CurrentUser } from '../../../core/store';
import {
  ALL_SCHOOLS,
  absentWithoutLeave,
  buildDailyEntries,
  buildMonthCharts,
  canPressApprovalCard,
  canPressFigureRow,
  dailyReportListParams,
  dayPartsOfIso,
  initialSchoolId,
  monthButtons,
  monthlyReportListParams,
  ownerSchools,
  recomputeUnitOf,
  schoolIdForLabel,
  schoolPickerLabels,
  shownDayLabel,
  verticalAxisLabel,
} from './schoolStatisticsRules';

const principal: CurrentUser = {
  _id: 'u1',
  role: { _id: 'a1', systemRole: 'HieuTruong', organizationId: 'truong-1' },
  roles: [{ _id: 'a1', systemRole: 'HieuTruong', organizationId: 'truong-1' }],
  modules: [],
};

/**
 * The order of the roles matters. A teacher role stands first, so the owner role must be found by
 * `systemRole` and not by position, and a second owner role with its own school shows that the
 * search stops at the first match. Two schools share the name "Hoa Sen" to test the lookup by
 * name.
 */
const owner: CurrentUser = {
  _id: 'u2',
  role: { _id: 'a2', systemRole: 'ChuTruong', organizationId: 'truong-1' },
  roles: [
    { _id: 'a3', systemRole: 'GiaoVien', organizationId: 'lop-1' },
    {
      _id: 'a2',
      systemRole: 'ChuTruong',
      organizationId: 'truong-1',
      listTruong: [
        { _id: 'truong-1', tenDonVi: 'Hoa Sen' },
        { _id: 'truong-2', tenDonVi: 'Ánh Dương' },
        { _id: 'truong-3', tenDonVi: 'Hoa Sen' },
      ],
    },
    { _id: 'a4', systemRole: 'ChuTruong', listTruong: [{ _id: 'other', tenDonVi: 'Khác' }] },
  ],
};

describe('school choice', () => {
  test("owners start on all schools, others on their role's unit", () => {
    // The owner's role also has a unit, `truong-1`, so the owner check has to come before the unit
    // is read.
    expect(initialSchoolId(owner)).toBe(ALL_SCHOOLS);
    expect(initialSchoolId(principal)).toBe('truong-1');
    expect(initialSchoolId(null)).toBe('');
  });

  test("the owner's schools are those of the first owner role, listed after \"Tất cả\"", () => {
    const schools = ownerSchools(owner);
    // Both schools named "Hoa Sen" stay in the list, while "Khác" of the second owner role is
    // absent.
    expect(schoolPickerLabels(schools)).toEqual(['Tất cả', 'Hoa Sen', 'Ánh Dương', 'Hoa Sen']);
    expect(ownerSchools(principal)).toEqual([]);
  });

  test.each([
    ['Tất cả', ALL_SCHOOLS],
    ['Ánh Dương', 'truong-2'],
    // two schools of one name: the first of them
    ['Hoa Sen', 'truong-1'],
  ])('picking "%s" chooses %s', (label, id) => {
    expect(schoolIdForLabel(label, ownerSchools(owner))).toBe(id);
  });

  test("the recompute names the role's unit, for owners too", () => {
    // For the same owner `initialSchoolId` gives "Tất cả", but the recompute needs one concrete
    // unit, so it reads the role directly.
    expect(recomputeUnitOf(owner)).toBe('truong-1');
    expect(recomputeUnitOf({ _id: 'x', role: { _id: 'r' } })).toBe('');
  });
});

describe('children absent without leave', () => {
  // The presence of the field decides, not its value: in the second row a sent 0 stays 0, although
  // the subtraction would give 30 - 25 - 0 = 5. Without the field the third row gives 30 - 25 - 3
  // = 2.
  test.each([
    ['the count the server sends', { tongSoHocSinh: 30, soHocSinhDiHoc: 25, soHocSinhNghiCoPhep: 3, soHocSinhNghiKhongPhep: 1 }, 1],
    ['the count the server sends, even 0', { tongSoHocSinh: 30, soHocSinhDiHoc: 25, soHocSinhNghiKhongPhep: 0 }, 0],
    ['derived when left out', { tongSoHocSinh: 30, soHocSinhDiHoc: 25, soHocSinhNghiCoPhep: 3 }, 2],
    ['derived with missing terms as 0', { tongSoHocSinh: 30, soHocSinhDiHoc: 25 }, 5],
    ['no data', null, 0],
  ])('%s', (_case, data, expected) => {
    expect(absentWithoutLeave(data)).toBe(expected);
  });
});

describe('the entries of a day', () => {
  // The gaps are deliberate inputs: no count of children absent without leave, a text where a
  // number belongs, and just one half of the medicine and pick-up pairs.
  const report = {
    tongSoLopHienTai: 5,
    tongSoHocSinh: 30,
    tongSoGiaoVien: 10,
    soHocSinhDiHoc: 25,
    soHocSinhNghiCoPhep: 3,
    soGiaoVienDiLam: 7,
    soGiaoVienChoXacNhan: 1,
    soGiaoVienNghiCoPhep: 1,
    soGiaoVienNghiLam: 'x',
    soAlbumAnhDaDuyet: 2,
    soAlbumAnhChuaDuyet: 1,
    soDonDanThuocDaDuyet: 4,
    soDonDanDonConChuaDuyet: 6,
  };
  // Built once while the tests are being collected and shared by the tests of this block, so none
  // of them may change it.
  const entries = buildDailyEntries(report);

  test('tiles: only the classes tile opens nothing', () => {
    expect(entries.tiles.map((t) => [t.title, t.value, t.label, t.onPress, t.pressable])).toEqual([
      ['Lớp', 5, 'TS lớp', -1, false],
      ['Học sinh', 30, 'TS học sinh', 2, true],
      ['Giáo viên', 10, 'TS giáo viên', 6, true],
    ]);
  });

  test('student rows carry their attendance filters; the pie follows the rows', () => {
    // The third value is derived, 30 - 25 - 3 = 2. A filter of one status is a plain string here,
    // one of two statuses an `$in` list.
    expect(entries.studentRows.map((r) => [r.title, r.value, r.color, r.onPress, r.type])).toEqual([
      ['Số học sinh đi học', 25, '#8CE99A', 0, { $in: ['Đã đi học', 'Đã đón con'] }],
      ['Số học sinh nghỉ có phép', 3, '#789CFF', 0, 'Xin nghỉ học'],
      ['Số học sinh nghỉ không phép', 2, '#FAB870', 0, 'Không đi học'],
    ]);
    expect(entries.studentPie).toEqual([
      { value: 25, color: '#8CE99A' },
      { value: 3, color: '#789CFF' },
      { value: 2, color: '#FAB870' },
    ]);
  });

  test('teacher rows carry their time-keeping filters; an unreadable count reads 0', () => {
    // Unlike the student rows, teacher filters are wrapped in `$in` even for a single status. The
    // last count was sent as 'x' and so reads 0.
    expect(entries.teacherRows.map((r) => [r.title, r.value, r.color, r.onPress, r.type])).toEqual([
      ['Số giáo viên đi làm', 7, '#8CE99A', 1, { $in: ['Đã đi làm'] }],
      ['Số giáo viên chờ xác nhận', 1, '#FAB870', 1, { $in: ['Chờ xác nhận'] }],
      ['Số giáo viên nghỉ có phép', 1, '#789CFF', 1, { $in: ['Nghỉ có phép'] }],
      ['Số giáo viên nghỉ làm', 0, '#FF8787', 1, { $in: ['Không đi làm', 'Chưa chấm công'] }],
    ]);
  });

  test('approval cards add up their totals; the album card opens the albums', () => {
    // Totals are sums of the two counts, not fields of the reply: 2 + 1 = 3, 4 + 0 = 4 and 0 + 6 =
    // 6. `opensAlbums` follows from the list mode -1.
    expect(
      entries.approvalCards.map((c) => [c.title, c.lines.map((l) => `${l.label}: ${l.value}`), c.opensAlbums, c.entry.onPress]),
    ).toEqual([
      ['Album ảnh', ['Tổng: 3', 'Đã duyệt: 2', 'Chưa duyệt: 1'], true, -1],
      ['Dặn thuốc', ['Tổng đơn: 4', 'Đã XN: 4', 'Chưa XN: 0'], false, 4],
      ['Đón con', ['Tổng đơn: 6', 'Đã XN: 0', 'Chưa XN: 6'], false, 5],
    ]);
  });

  test('rows open lists for one school only; cards only for a principal of one school', () => {
    expect(canPressFigureRow(ALL_SCHOOLS)).toBe(false);
    expect(canPressFigureRow('truong-2')).toBe(true);
    expect(canPressApprovalCard(principal, 'truong-1')).toBe(true);
    // An owner who picked one school may open the figure rows but still not the cards.
    expect(canPressApprovalCard(owner, 'truong-2')).toBe(false);
    expect(canPressApprovalCard(owner, ALL_SCHOOLS)).toBe(false);
  });
});

describe('report list parameters of the day tab', () => {
  const jan15 = { ngay: 15, thang: 0, nam: 2025 };
  // Differs from the chosen day in day and month, so a mix-up of the two shows in the results.
  const builtOn = { ngay: 3, thang: 2, nam: 2025 };
  const entries = buildDailyEntries({ soHocSinhNghiCoPhep: 3, tongSoHocSinh: 30, soDonDanThuocDaDuyet: 2 });

  test('a figure row: the chosen day with its filter and school in the body, the build month on top', () => {
    // The status appears twice, as the item's `type` and as `trangThai` in the condition. The
    // row's colour must not travel along. The school sits inside `cond` in `body`, but beside
    // `cond` in the medicine and pick-up bodies.
    expect(dailyReportListParams(entries.studentRows[1], jan15, builtOn, 'truong-1')).toEqual({
      item: { title: 'Số học sinh nghỉ có phép', value: 3, onPress: 0, type: 'Xin nghỉ học' },
      body: { cond: { ngay: 15, thang: 0, nam: 2025, trangThai: 'Xin nghỉ học', donViId: 'truong-1' } },
      bodyData: { ngay: 15, thang: 0, nam: 2025, page: 1, limit: 10 },
      bodyDiemDanh: { ngay: 15, thang: 0, nam: 2025, sort: { trangThai: 1, ten: 1, hoDem: 1 } },
      bodyDataDanThuoc: {
        cond: { 'xacNhan.ngay': 15, 'xacNhan.thang': 0, 'xacNhan.nam': 2025 },
        donViId: 'truong-1',
        page: 1,
        limit: 10,
      },
      bodyDataDanDonCon: { cond: { ngay: 15, thang: 0, nam: 2025 }, donViId: 'truong-1', page: 1, limit: 10 },
      thang: 2,
      nam: 2025,
      donViId: { idTruong: 'truong-1' },
    });
  });

  test('an entry without a filter sends no status; "Tất cả" travels as the school', () => {
    const params = dailyReportListParams(entries.tiles[1], jan15, builtOn, ALL_SCHOOLS);
    expect(params.item).toEqual({ title: 'Học sinh', value: 30, onPress: 2 });
    expect(params.body.cond).toEqual({ ngay: 15, thang: 0, nam: 2025, donViId: 'Tất cả' });
    expect(params.donViId).toEqual({ idTruong: 'Tất cả' });
  });

  test("a card's entry is its title, total and mode", () => {
    // The total is 2 approved plus a missing pending count read as 0.
    expect(dailyReportListParams(entries.approvalCards[1].entry, jan15, builtOn, 'truong-1').item).toEqual({
      title: 'Dặn thuốc',
      value: 2,
      onPress: 4,
    });
  });
});

// 17:30 UTC on the 14th is 00:30 on the 15th at UTC+7, so the second row needs the tests to run in
// such a time zone; under UTC it would give day 14.
test.each([
  ['2025-01-15T10:00:00+07:00', { ngay: 15, thang: 0, nam: 2025 }],
  // the local day counts, not the UTC one
  ['2025-01-14T17:30:00.000Z', { ngay: 15, thang: 0, nam: 2025 }],
  ['not a date', null],
])('dayPartsOfIso(%s)', (iso, expected) => {
  expect(dayPartsOfIso(iso)).toEqual(expected);
});

describe('the month tab', () => {
  test('the buttons carry the summary counts and their list modes', () => {
    // Teachers open mode 3 here, while the teacher tile of the day tab opens mode 6.
    expect(monthButtons({ soHocSinh: 42 }).map((b) => [b.title, b.value, b.onPress])).toEqual([
      ['Học sinh', 42, 2],
      ['Giáo viên', 0, 3],
    ]);
  });

  test('a button opens its list with the chosen month and the build day in the body', () => {
    const [students] = monthButtons({ soHocSinh: 42 });
    // The reverse of the day tab: the chosen month and year go to the top and the build day into
    // the body. The limit is a fixed 100 instead of the default page size.
    expect(monthlyReportListParams(students, { ngay: 3, thang: 2, nam: 2025 }, 0, 2024, ALL_SCHOOLS)).toEqual({
      item: { title: 'Học sinh', value: 42, onPress: 2 },
      body: { cond: { ngay: 3, thang: 2, nam: 2025 }, page: 1, limit: 100 },
      thang: 0,
      nam: 2024,
      donViId: { idTruong: 'Tất cả' },
    });
  });

  test('the charts share the day labels; missing counts are drawn as 0', () => {
    const { student, teacher } = buildMonthCharts([
      { ngay: 1, soHocSinhDiHoc: 20, soHocSinhNghiCoPhep: 1, soGiaoVienDiLam: 5 },
      { ngay: 2, soHocSinhNghiKhongPhep: 4, soGiaoVienNghiLam: 2 },
    ]);
    expect(student.labels).toEqual(['1', '2']);
    // Each series keeps one value per day, with 0 filling a gap, so values stay aligned with the
    // labels. Series and legend take their colours by index, so fields and legend texts must keep
    // the same order.
    expect(student.series).toEqual([
      { values: [20, 0], color: '#8CE99A' },
      { values: [1, 0], color: '#789CFF' },
      { values: [0, 4], color: '#FF8787' },
    ]);
    expect(student.legend.map((l) => l.text)).toEqual(['Đi học', 'Nghỉ có phép', 'Nghỉ không phép']);
    expect(teacher.series.map((s) => s.values)).toEqual([
      [5, 0],
      [0, 0],
      [0, 2],
    ]);
    expect(teacher.legend.map((l) => l.text)).toEqual(['Đi làm', 'Nghỉ có phép', 'Không đi làm']);
  });

  test.each([null, 'no list', []])('no day list (%j) gives charts without labels', (days) => {
    expect(buildMonthCharts(days).student.labels).toEqual([]);
  });

  const labels = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
  // 18 and 19 lie on either side of the change from every third to every fifth day. With 31 days
  // the last multiple of 5 is 30, so the 31st itself has no label.
  test.each([
    [9, labels(9)],
    [12, ['3', '6', '9', '12']],
    [18, ['3', '6', '9', '12', '15', '18']],
    [19, ['5', '10', '15']],
    [31, ['5', '10', '15', '20', '25', '30']],
  ])('with %i days the axis shows %j', (count, shown) => {
    // Hidden labels come back as empty strings, not removed, so they are filtered out before
    // comparing.
    expect(labels(count).map((l) => shownDayLabel(l, count)).filter((l) => l !== '')).toEqual(shown);
  });

  // Values may arrive as text or number and are rounded down, so '12.75' gives '12'.
  test.each([
    ['12.75', '12'],
    [3, '3'],
    ['0', '0'],
  ])('vertical axis label of %j is %s', (value, text) => {
    expect(verticalAxisLabel(value)).toBe(text);
  });
});
