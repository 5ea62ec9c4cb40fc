/*
 * Pins the pure rules behind the picture screens: how replies become boards, how cards print them,
 * and how form values turn into a refusal, an upload plan, a request body and a save result. The
 * cases are mostly tables whose rows change one thing in a valid base, so a failing row points at
 * one rule. Expected texts are the literal Vietnamese strings, so changing a translation breaks
 * these tests too. Nothing is mocked; the rules are called directly with plain objects.
 */
import type { ClientResponse } from '../../core/api/types';
import {
  boardBody,
  boardFields,
  boardRefusal,
  cardClasses,
  cardDate,
  dayOutcome,
  flatPictures,
  gridLayout,
  picturePlan,
  saveOutcome,
  startingClasses,
  uploadedFile,
  type PictureBoard,
} from './pictureRules';

/**
 * A picture as the server stores it. Names differ within a test, so the expected order can be read
 * from them.
 */
const pic = (name: string) => ({ filename: name, mimetype: 'image/png', url: `https://cdn.example/${name}` });
/**
 * The form works with the names and the request with the ids, so the tests need both; c1 to c3
 * make the mapping visible.
 */
const CLASSES = [
  { _id: 'c1', tenDonVi: 'Lớp Mầm 1' },
  { _id: 'c2', tenDonVi: 'Lớp Mầm 2' },
  { _id: 'c3', tenDonVi: 'Lớp Chồi 1' },
];
/**
 * A fixed clock keeps the date fields of the forms independent of the day the tests run. The
 * instant is 02:00 UTC, so it is 10 March in both UTC and Vietnam.
 */
const NOW = new Date('2026-03-10T09:00:00+07:00');
/**
 * `ok` follows from the status: 201 gives true and 400 gives false.
 */
const response = (status: number, data: unknown): ClientResponse => ({ ok: status < 400, status, problem: null, data: data as never });

describe('the pictures of a day', () => {
  test('records of 3 and 2 pictures give one list of 5 in order; an empty record adds nothing', () => {
    const boards: PictureBoard[] = [
      { _id: 'a', anhThucDon: [pic('1'), pic('2'), pic('3')] },
      { _id: 'b', anhThucDon: [] },
      { _id: 'c', anhThucDon: [pic('4'), pic('5')] },
    ];
    // The order is that of the records, then of the pictures within each: 3 + 0 + 2 gives 5.
    expect(flatPictures('menu', boards).map((p) => p.filename)).toEqual(['1', '2', '3', '4', '5']);
    // a timetable reads its own picture list
    expect(flatPictures('timetable', boards)).toEqual([]);
  });

  // The two widths sit on either side of the limit: 299 still gives one column, 300 is the first
  // to give two. Two tiles of 165 with a margin of 15 each take 360 units.
  test.each<[number, ReturnType<typeof gridLayout>]>([
    [299, { columns: 1, tile: 365, margin: 5 }],
    [300, { columns: 2, tile: 165, margin: 15 }],
  ])('a window %p wide', (width, layout) => {
    expect(gridLayout(width)).toEqual(layout);
  });

  // An empty list is a valid answer, while data of another shape is a failure. Without a code from
  // the server, `errorCode` is an empty string, not undefined.
  test.each<[string, unknown, ReturnType<typeof dayOutcome>]>([
    ['success', { statusCode: 200, data: [{ _id: 'a' }] }, { ok: true, boards: [{ _id: 'a' } as PictureBoard] }],
    ['success with an empty list', { statusCode: 200, data: [] }, { ok: true, boards: [] }],
    // a reply whose data is not a list could not be read: never "no pictures"
    ['success without data', { statusCode: 200 }, { ok: false, errorCode: '' }],
    ['success whose data is a text', { statusCode: 200, data: 'x' }, { ok: false, errorCode: '' }],
    ['success whose data is a number', { statusCode: 200, data: 42 }, { ok: false, errorCode: '' }],
    ['success whose data is a page', { statusCode: 200, data: { result: 'x' } }, { ok: false, errorCode: '' }],
    ['a refusal with its code', { statusCode: 403, errorCode: 'FORBIDDEN' }, { ok: false, errorCode: 'FORBIDDEN' }],
    ['no reply', null, { ok: false, errorCode: '' }],
  ])('a day’s reply: %s', (_name, body, outcome) => {
    expect(dayOutcome(body as never)).toEqual(outcome);
  });
});

describe('the cards', () => {
  // A menu holds its class types as plain texts, a timetable holds class records whose `tenDonVi`
  // is printed; both are joined with a comma and a space.
  test.each<[string, 'menu' | 'timetable', PictureBoard, string]>([
    ['two class types', 'menu', { _id: 'a', lop: ['Mầm non', 'Nhà trẻ'] }, 'Mầm non, Nhà trẻ'],
    ['one class type', 'menu', { _id: 'a', lop: ['Nhà trẻ'] }, 'Nhà trẻ'],
    ['the classes of a timetable', 'timetable', { _id: 'a', lop: CLASSES.slice(0, 2) }, 'Lớp Mầm 1, Lớp Mầm 2'],
    ['no classes', 'timetable', { _id: 'a' }, ''],
  ])('%s', (_name, kind, board, text) => {
    expect(cardClasses(kind, board)).toBe(text);
  });

  test('a missing date is not yet filled in', () => {
    expect(cardDate(undefined)).toBe('Chưa cập nhật');
    // 01:00 UTC is 08:00 in Vietnam, so the date is the 10th in both zones and the check does not
    // hang on a shift over midnight.
    expect(cardDate('2026-03-10T01:00:00.000Z')).toBe('10/03/2026');
  });
});

describe('the forms', () => {
  test('a timetable naming every class of the school starts at "Tất cả các lớp"; fewer classes at "Chọn lớp"', () => {
    // With every class named, the list of names stays empty, since the choice of all classes
    // already says it.
    expect(startingClasses({ _id: 't', lop: CLASSES }, CLASSES)).toEqual({ all: true, names: [] });
    expect(startingClasses({ _id: 't', lop: [CLASSES[1]] }, CLASSES)).toEqual({ all: false, names: ['Lớp Mầm 2'] });
    const typeLop = boardFields('timetable', { _id: 't', lop: [CLASSES[1]] }, CLASSES, NOW).find((f) => f._id === 'typeLop');
    expect(typeLop?.value).toBe('Chọn lớp');
    // The second option, "Chọn lớp", carries the class picker as its related element, and the
    // ticked names must be filled in there for an edit to show them.
    expect(typeLop?.dataSource?.[1].relatedElement?.[0].value).toEqual(['Lớp Mầm 2']);
  });

  // A complete menu that passes the check. Start and end are the same instant, 18:00 in Vietnam,
  // so a period of a single day is accepted.
  const menuValues = {
    tenThucDon: 'Tuần 1',
    thoiGianBatDau: '2026-03-10T11:00:00.000Z',
    thoiGianKetThuc: '2026-03-10T11:00:00.000Z',
    lop: ['Mầm non'],
    anh: [pic('a.png')],
  };
  // Built from the menu by blanking its name and adding the timetable's own. `lop` still holds a
  // class type, which does not matter while all classes are chosen.
  const timetableValues = { ...menuValues, tenThucDon: undefined, tenLichHoc: 'Lịch tuần', typeLop: 'Tất cả các lớp' };

  // Each row lays its changes over the valid values. In the second one the end is 11 hours before
  // the start, yet it passes because both fall on the 10th. A wrong period is worded differently
  // for a menu and a timetable.
  test.each<[string, 'menu' | 'timetable', Record<string, unknown>, string | null]>([
    ['the dates left as they were', 'menu', {}, null],
    ['18:00 on the 10th to 07:00 on the 10th (compared by day)', 'menu', { thoiGianBatDau: '2026-03-10T11:00:00.000Z', thoiGianKetThuc: '2026-03-10T00:00:00.000Z' }, null],
    ['the 11th to the 10th', 'menu', { thoiGianBatDau: '2026-03-11T01:00:00.000Z', thoiGianKetThuc: '2026-03-10T01:00:00.000Z' }, 'Thời gian từ ngày phải nhỏ hơn hoặc bằng thời gian đến ngày'],
    ['no class type', 'menu', { lop: [] }, 'Vui lòng điền đầy đủ thông tin'],
    ['no picture', 'menu', { anh: [] }, 'Vui lòng điền đầy đủ thông tin'],
    ['no name', 'menu', { tenThucDon: '' }, 'Vui lòng điền đầy đủ thông tin'],
    ['a timetable for all classes', 'timetable', {}, null],
    ['"Chọn lớp" with no class ticked', 'timetable', { typeLop: 'Chọn lớp', lop: [] }, 'Vui lòng điền đầy đủ thông tin'],
    ['a timetable ending a day early', 'timetable', { thoiGianBatDau: '2026-03-11T01:00:00.000Z', thoiGianKetThuc: '2026-03-10T01:00:00.000Z' }, 'Thời gian dự kiến từ ngày phải nhỏ hơn thời gian dự kiến đến ngày'],
  ])('%s', (_name, kind, over, refusal) => {
    // No record is passed, so these are the fields of a new form.
    const fields = boardFields(kind, undefined, CLASSES, NOW);
    expect(boardRefusal(kind, fields, { ...(kind === 'menu' ? menuValues : timetableValues), ...over })).toBe(refusal);
  });

  // The removed 2.png simply yields no step; nothing in the plan asks for its deletion. New
  // pictures are renamed for the upload: filename to name, mimetype to type, url to uri.
  test('editing a menu of three pictures, one deleted and two added, uploads only the two new ones, in field order', () => {
    const record: PictureBoard = { _id: 'm', anhThucDon: [pic('1.png'), pic('2.png'), pic('3.png')] };
    const field = [pic('1.png'), pic('3.png'), { filename: 'new-a.jpg', mimetype: 'image/jpeg', url: 'blob:a' }, { filename: 'new-b.png', mimetype: 'image/png', url: 'blob:b' }];
    const plan = picturePlan('menu', field, record);
    expect(plan).toEqual([
      { stored: pic('1.png') },
      { stored: pic('3.png') },
      { upload: { name: 'new-a.jpg', type: 'image/jpeg', uri: 'blob:a' } },
      { upload: { name: 'new-b.png', type: 'image/png', uri: 'blob:b' } },
    ]);
    // a new record uploads every picture
    expect(picturePlan('menu', [pic('1.png')], undefined)).toEqual([{ upload: { name: '1.png', type: 'image/png', uri: 'https://cdn.example/1.png' } }]);
  });

  // The result is the `file` object inside the reply's data; the `url` beside it is not used. Null
  // is what makes the form stop before saving.
  test.each<[string, ClientResponse | null, ReturnType<typeof uploadedFile>]>([
    ['a stored file', response(201, { statusCode: 201, data: { url: 'u', file: pic('x.png') } }), pic('x.png')],
    ['a refusal', response(400, { statusCode: 400, errorCode: 'FILE_TYPE_INVALID' }), null],
    ['a success without its file', response(201, { statusCode: 201, data: {} }), null],
    ['no reply', response(0, null), null],
  ])('an upload reply: %s', (_name, reply, file) => {
    expect(uploadedFile(reply)).toEqual(file);
  });

  // For all classes the leftover tick on "Lớp Mầm 2" is ignored. In the second row "Lớp Chồi 1"
  // was ticked first, so c3 comes before c1 although the school lists it last.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    ['"Tất cả các lớp" sends "*"', { typeLop: 'Tất cả các lớp', lop: ['Lớp Mầm 2'] }, ['*']],
    ['two classes ticked send their ids in ticking order', { typeLop: 'Chọn lớp', lop: ['Lớp Chồi 1', 'Lớp Mầm 1'] }, ['c3', 'c1']],
  ])('a timetable body: %s', (_name, values, lop) => {
    const body = boardBody('timetable', { ...timetableValues, ...values }, [pic('a.png')], 'school', CLASSES);
    // The dates pass through unchanged as ISO strings, and the pictures go under `anhLichHoc`, the
    // timetable's own key.
    expect(body).toEqual({
      tenLichHoc: 'Lịch tuần',
      lop,
      anhLichHoc: [pic('a.png')],
      donViId: 'school',
      thoiGianBatDau: timetableValues.thoiGianBatDau,
      thoiGianKetThuc: timetableValues.thoiGianKetThuc,
    });
  });

  test('a menu body carries its class types and pictures', () => {
    // The class list is empty on purpose of the case: class types are sent as the texts
    // themselves, so there are no ids to look up.
    expect(boardBody('menu', { ...menuValues, lop: ['Nhà trẻ', 'Mầm non'] }, [pic('a.png')], 'school', [])).toEqual({
      tenThucDon: 'Tuần 1',
      lop: ['Nhà trẻ', 'Mầm non'],
      anhThucDon: [pic('a.png')],
      donViId: 'school',
      thoiGianBatDau: menuValues.thoiGianBatDau,
      thoiGianKetThuc: menuValues.thoiGianKetThuc,
    });
  });

  // The flag selects both the expected code and the success text: 201 for a creation, 200 for an
  // edit. A refusal shows the server's description when there is one, else the general error text.
  test.each<[string, unknown, boolean, { ok: boolean; message: string }]>([
    ['a created record', { statusCode: 201 }, false, { ok: true, message: 'Thêm mới thành công!' }],
    ['an edited record', { statusCode: 200 }, true, { ok: true, message: 'Chỉnh sửa thành công!' }],
    ['200 for a creation is not a creation', { statusCode: 200 }, false, { ok: false, message: 'Đã có lỗi xảy ra' }],
    ['a refusal with its description', { statusCode: 400, data: { errorDescription: 'Cần ít nhất một ảnh' } }, false, { ok: false, message: 'Cần ít nhất một ảnh' }],
  ])('a save: %s', (_name, body, editing, outcome) => {
    expect(saveOutcome(body as never, editing)).toEqual(outcome);
  });
});
