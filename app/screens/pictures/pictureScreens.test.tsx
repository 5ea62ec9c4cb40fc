/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { FlatList } from 'react-native';

import { PICTURE_IDS } from '../../../devserver/pictureSeed';
import { showToast } from '../../common/Notification';
import * as menusApi from '../../core/api/menus';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { answerConfirm, confirmText, dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import { PictureBoardForm } from './PictureBoardForm';
import { QLThoiKhoaBieuAnh, QLThucDonAnh } from './PictureBoardList';
import type { PictureBoard } from './pictureRules';
import { ThoiKhoaBieuAnh, ThucDonAnh } from './PictureViewer';
import { showing } from '../../testing/names';

/**
 * Finds the list by component type because the paging test fires scroll events on it and reads its
 * props. The query throws unless exactly one FlatList is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

// Jest hoists this call above the imports, so the factory has to load its mock with require
// instead of using an imported name.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only showToast is replaced; the rest of the module stays real, so code that uses its other
// exports runs unchanged.
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

const PARENT = '0911000001';
const FAILURE = 'Đã có lỗi xảy ra. Vui lòng thử lại sau';
const PRINCIPAL = '0911000003';

afterEach(() => {
  // Clears the recorded calls but keeps mock implementations. The tests rely on this when they
  // read navigate's calls by index from 0, and it is why a spy with its own implementation must be
  // restored by the test that made it.
  jest.clearAllMocks();
});

/**
 * The query variant gives an empty array when nothing matches, so the tests can also assert that
 * no tile is left.
 */
const tiles = () => screen.queryAllByRole('button', { name: 'Xem ảnh' });
/**
 * The method is compared exactly, in upper case as the session records it; the config seen by an
 * interceptor holds it in lower case, as the "put" check further down shows.
 */
const sent = async (session: Session, method: string, prefix: string) =>
  (await session.requests(prefix)).filter((e) => e.method === method);
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);

describe('the pictures of a day', () => {
  test('a parent sees today’s menu pictures, re-queried for another class type, and opens the viewer at the tapped one', async () => {
    const session = await signIn(PARENT);
    session.show(<ThucDonAnh />);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.press(tiles()[2]);
    const [route, params] = jest.mocked(navigate).mock.calls[0];
    expect(route).toBe(ScreenName.XemMediaAlbum);
    // The index counts from zero over the whole grid: the third of three tiles gives 2, and all
    // three pictures travel with it so the viewer can move between them.
    expect((params as { currentImage: number }).currentImage).toBe(2);
    expect((params as { listImage: { filename: string }[] }).listImage.map((p) => p.filename)).toEqual(['thuc-don-sang.png', 'thuc-don-trua.png', 'thuc-don-chieu.png']);

    fireEvent.press(screen.getByRole('button', { name: 'Mẫu giáo' }));
    fireEvent.press(await screen.findByRole('option', { name: 'Nhà trẻ' }));
    // Waits for the second request before counting tiles, so that the drop from 3 to 2 is tied to
    // the new query.
    await waitFor(async () => expect((await sent(session, 'GET', '/api/thuc-don-anh')).length).toBe(2));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const queries = await sent(session, 'GET', '/api/thuc-don-anh');
    // The first query carries "Mầm non" although the picker's button reads "Mẫu giáo": the label
    // shown and the value sent differ for that class type, while "Nhà trẻ" is the same in both.
    expect(queries.map((q) => (q.query as { lop: string }).lop)).toEqual(['Mầm non', 'Nhà trẻ']);
  });

  test('a failed reply empties the grid and says so once, in place, even after a day with pictures', async () => {
    // The interceptor reads this flag on each request, so the test can switch the failure on and
    // off after signing in.
    let fail = false;
    const session = await signIn(PARENT, (inner) => async (config) => {
      if (fail && String(config.url).includes('lich-hoc-anh')) {
        // The reply resolves instead of rejecting, so it reaches the code as a readable body whose
        // statusCode is not SUCCESS; dayOutcome turns that into a failure with the code FORBIDDEN.
        return { data: { statusCode: 403, errorCode: 'FORBIDDEN' }, status: 403, statusText: '', headers: {}, config };
      }
      return inner(config);
    });
    session.show(<ThoiKhoaBieuAnh />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // the timetable screen has no class-type picker
    expect(screen.queryByRole('button', { name: 'Mẫu giáo' })).toBeNull();
    // Must be set before the press, because changing the day is what sends the next request.
    fail = true;
    fireEvent.press(screen.getByRole('button', { name: 'Ngày sau' }));
    // the failure in place of the pictures, not a blank grid, and no dialog over it; its retry asks again
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(dialogText()).toBeFalsy();
    expect(screen.queryByText('Không có lịch học')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  test("a timetable form whose school's classes could not be read tells it in place; the retry opens the form", async () => {
    let fail = true;
    let asked = 0;
    const session = await signIn(PRINCIPAL, (inner) => async (config) => {
      // Counted ahead of the failure check, so a failed request and an answered one weigh the
      // same: one for the opening and one for the retry make 2.
      if (String(config.url).includes('/don-vi/pageable/my/child/v2')) asked += 1;
      if (fail && String(config.url).includes('/don-vi/pageable/my/child/v2')) {
        // An HTML string in place of the usual reply object: there is no statusCode or errorCode
        // to read from it.
        return { data: '<html>Bad Gateway</html>', status: 502, statusText: '', headers: {}, config };
      }
      return inner(config);
    });
    session.show(<PictureBoardForm kind="timetable" route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy());
    expect(screen.getByText(FAILURE)).toBeTruthy();
    // no form without its classes to choose from
    expect(screen.queryByRole('button', { name: 'Thêm mới' })).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // A new timetable has no record, so startingClasses answers all: true and the class field
    // opens on this label.
    expect(await screen.findByRole('button', { name: 'Tất cả các lớp' })).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    // the opening asked once, and so did the retry
    expect(asked).toBe(2);
  });

  // Each case gives its name, the part of the address to intercept, the viewer, the malformed data
  // and the tile count after the retry. Neither a bare string nor an object holding "result" is an
  // array, so both must count as failures, not as a day without pictures.
  test.each<[string, string, React.ReactElement, unknown, number]>([
    ['the menu pictures', 'thuc-don-anh', <ThucDonAnh key="m" />, 'x', 3],
    ['the timetable pictures', 'lich-hoc-anh', <ThoiKhoaBieuAnh key="t" />, { result: 'x' }, 2],
  ])('%s answered with data of another kind: the failure once, in place with a retry, then the pictures', async (_case, part, view, data, count) => {
    let fail = true;
    const session = await signIn(PARENT, (inner) => async (config) => {
      // Both the HTTP status and the statusCode say success, so dayOutcome passes its first check
      // and only the list check can refuse the reply.
      if (fail && String(config.url).includes(part)) return { data: { statusCode: 200, data }, status: 200, statusText: '', headers: {}, config };
      return inner(config);
    });
    session.show(view);
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(dialogText()).toBeFalsy();
    expect(screen.queryByText(/^Không có (thực đơn|lịch học) nào$/)).toBeNull();
    expect(tiles()).toHaveLength(0);
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(tiles()).toHaveLength(count));
  });
});

describe('the principal’s lists', () => {
  test('the timetables list their classes, and a delete reloads the list with its toast', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLThoiKhoaBieuAnh />);
    fireEvent.press(await screen.findByRole('button', { name: showing('Lịch học Lớp Mầm 2') }));
    // The class name comes from cardClasses, which joins the tenDonVi of the record's classes;
    // with one class there is no comma.
    expect(screen.getByText('Lớp áp dụng: Lớp Mầm 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    await waitFor(() => expect(confirmText()).toBe('Bạn có chắc muốn xoá lịch học "Lịch học Lớp Mầm 2"?'));
    await answerConfirm();
    await waitFor(() => expect(toasts()).toEqual(['Xoá thành công']));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Lịch học Lớp Mầm 2' })).toBeNull());
    expect(await sent(session, 'DELETE', `/api/lich-hoc-anh/${PICTURE_IDS.lichHocMam2}`)).toHaveLength(1);
  });

  test('"Xem chi tiết" opens the record’s pictures; "Chỉnh sửa" and "Tạo mới" open the form with the list’s reload', async () => {
    const { unmount } = (await signIn(PRINCIPAL)).show(<QLThucDonAnh />);
    fireEvent.press(await screen.findByRole('button', { name: showing('Thực đơn tuần này') }));
    fireEvent.press(screen.getByRole('button', { name: 'Xem chi tiết' }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The viewer starts at the first picture. The matcher only requires that the named picture is
    // among those passed, not how many there are or in what order.
    expect(jest.mocked(navigate).mock.calls[0]).toEqual([
      ScreenName.XemMediaAlbum,
      { currentImage: 0, listImage: expect.arrayContaining([expect.objectContaining({ filename: 'thuc-don-sang.png' })]) },
    ]);
    fireEvent.press(screen.getByRole('button', { name: showing('Thực đơn tuần này') }));
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    // Calls add up within a test: index 0 was the picture viewer, 1 is this edit, and 2 will be
    // the new record.
    const [route, params] = jest.mocked(navigate).mock.calls[1] as [string, { edit: boolean; data: PictureBoard; onRefresh: unknown }];
    expect(route).toBe(ScreenName.ThemMoiThucDon);
    expect(params.edit).toBe(true);
    expect(params.data._id).toBe(PICTURE_IDS.thucDonTuanNay);
    expect(typeof params.onRefresh).toBe('function');
    fireEvent.press(screen.getByRole('button', { name: 'Tạo mới' }));
    expect(jest.mocked(navigate).mock.calls[2][0]).toBe(ScreenName.ThemMoiThucDon);
    unmount();
  });
});

test('after pages 1 to 3 and an empty one, a pull shows page 1 only and the next fling asks for page 2 again', async () => {
  // The page is part of the id, so rows of different pages never share one: "m1-0" and "m2-0" stay
  // distinct.
  const row = (page: number, i: number) => ({ _id: `m${page}-${i}`, tenThucDon: `Thực đơn ${page}.${i}`, lop: ['Mầm non'] });
  // Pages 1 to 3 are full at the limit of 10 and every later page is empty, so the end of the data
  // shows only once page 4 has been asked for.
  const spy = jest.spyOn(menusApi, 'getThucDonAnhHT').mockImplementation(async (query) => ({
    statusCode: 200,
    data: { result: Number(query.page) <= 3 ? Array.from({ length: 10 }, (_, i) => row(Number(query.page), i)) : [] },
  }));
  const { unmount } = (await signIn(PRINCIPAL)).show(<QLThucDonAnh />);
  await screen.findByRole('button', { name: showing('Thực đơn 1.0') });
  const fling = async () =>
    act(async () => {
      // The fling has to begin before the end is reached; endReached alone loads nothing, as the
      // next step checks.
      fireEvent(list(), 'momentumScrollBegin');
      fireEvent(list(), 'endReached');
    });
  // the end reached without a fling asks for nothing
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
  // Four flings but only three more requests: they ask for pages 2, 3 and 4, and after the empty
  // page 4 the last one asks for nothing.
  for (let n = 0; n < 4; n += 1) await fling();
  expect(spy.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 4]);
  expect(list().props.data).toHaveLength(30);
  await act(async () => {
    list().props.onRefresh();
  });
  // The reload replaces the rows: 10 remain, where appending page 1 to the 30 held would give 40.
  expect(list().props.data).toHaveLength(10);
  await fling();
  // The final 2 proves that the pull resets both the page counter and the end mark: a kept counter
  // would ask for a later page, and a kept end mark would ask for nothing.
  expect(spy.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3, 4, 1, 2]);
  expect(spy.mock.calls[0][0]).toMatchObject({ limit: 10, cond: { donViId: expect.any(String) } });
  // The afterEach clears calls only, so without this the fake pages would stay in place for the
  // tests that follow.
  spy.mockRestore();
  unmount();
});

describe('the forms', () => {
  // Reads the record through the API, with the organization id from the signed-in store, so
  // sign-in must come first. Only the first page of 10 is searched; a record beyond it would come
  // back undefined.
  const record = async (session: Session, path: string, id: string): Promise<PictureBoard> =>
    (await session.api(`${path}/pageable?page=1&limit=10&cond[donViId]=${session.store.getState().userReducers.userInfo?.role?.organizationId}`)).data.result.find(
      (r: PictureBoard) => r._id === id,
    );

  test('a timetable for every class, saved unchanged, sends "*" and its stored pictures without uploading them', async () => {
    const session = await signIn(PRINCIPAL);
    const data = await record(session, 'lich-hoc-anh', PICTURE_IDS.lichHocTuanNay);
    const onRefresh = jest.fn();
    session.show(<PictureBoardForm kind="timetable" route={{ params: { edit: true, data, onRefresh } }} />);
    expect(await screen.findByRole('button', { name: 'Tất cả các lớp' })).toBeTruthy();
    expect(screen.getByText('Chỉnh sửa lịch học')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(dialogText()).toBe('Chỉnh sửa thành công!'));
    const [put] = await sent(session, 'PUT', `/api/lich-hoc-anh/${PICTURE_IDS.lichHocTuanNay}`);
    // The untouched class field still holds the all-classes label, which boardBody turns into
    // ["*"]. The pictures match the record's own by filename in picturePlan, so they go back as
    // stored.
    expect(put.body).toMatchObject({ tenLichHoc: 'Thời khóa biểu tuần này', lop: ['*'], anhLichHoc: data.anhLichHoc });
    expect(await sent(session, 'POST', '/api/file/')).toHaveLength(0);
    await pressOk();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps the form open, without a reload', async () => {
    const session = await signIn(PRINCIPAL, (inner) => async (config) => {
      // Only the save is refused; the read that fetches the record below passes through to the
      // inner handler.
      if (config.method === 'put') {
        // saveOutcome shows data.errorDescription when it is a non-empty string, so this text, not
        // the general error, is what the dialog must read.
        return { data: { statusCode: 400, data: { errorDescription: 'Cần ít nhất một ảnh' } }, status: 400, statusText: '', headers: {}, config };
      }
      return inner(config);
    });
    const data = await record(session, 'thuc-don-anh', PICTURE_IDS.thucDonTuanNay);
    const onRefresh = jest.fn();
    session.show(<PictureBoardForm kind="menu" route={{ params: { edit: true, data, onRefresh } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Chỉnh sửa' }));
    await waitFor(() => expect(dialogText()).toBe('Cần ít nhất một ảnh'));
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Chỉnh sửa' })).toBeTruthy();
    // The name still in its input shows that the refusal did not reset the form's values.
    expect(screen.getByDisplayValue('Thực đơn tuần này')).toBeTruthy();
  });

  test('a new menu without a picture is refused before anything is sent', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<PictureBoardForm kind="menu" route={{ params: {} }} />);
    // Only the name is typed: both dates of a new record default to the current time, while the
    // class types and the pictures start as empty lists.
    fireEvent.changeText(await screen.findByLabelText('Tên thực đơn'), 'Thực đơn tuần sau');
    // The async act lets the press handler's pending work settle, since the dialog is read
    // straight afterwards without a waitFor.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Thêm mới' }));
    });
    expect(dialogText()).toBe('Vui lòng điền đầy đủ thông tin');
    expect(await sent(session, 'POST', '/api/thuc-don-anh')).toHaveLength(0);
  });
});
