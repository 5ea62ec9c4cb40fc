/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInFileBytes } from '../../../devserver/testing';
import React from 'react';
import { RefreshControl } from 'react-native';

import { putFileS3 } from '../../components/upload/s3Upload';
import type { ChildRecord } from '../../core/people/records';
import { failingUntilMended, refusal, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { dialogText, signIn, type Session } from '../../testing/screenKit';
import { ChiTietHocSinh } from './ChiTietHocSinh';
import { profileRows, searchChildren } from './studentInfoRules';
import { ThongTinHocSinh } from './ThongTinHocSinh';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
// Only openCamera is replaced; the other exports stay real. It hands over one fixed JPEG at once,
// 3 wide and 4 high, as if the teacher had just taken it.
jest.mock('../../components/media/picking', () => ({
  ...jest.requireActual('../../components/media/picking'),
  openCamera: (onPick: (file: object) => void) =>
    Promise.resolve(onPick({ path: 'file:///tmp/chan-dung.jpg', mime: 'image/jpeg', size: 2048, filename: 'chan-dung.jpg', width: 3, height: 4 })),
}));
jest.mock('../../components/upload/s3Upload', () => ({ ...jest.requireActual('../../components/upload/s3Upload'), putFileS3: jest.fn() }));

/**
 * Shared at module level because the upload mock below reads it when it is called. A test has to
 * assign its session before anything is uploaded.
 */
let session: Session;
beforeEach(() => {
  // The file PUT is sent to the session's own test server, with bytes made for its content type.
  // The upload thus runs through to a stored file without a network.
  jest.mocked(putFileS3).mockImplementation(async (url, _path, mimetype) =>
    session.server.fetch(new Request(url, { method: 'PUT', headers: { 'content-type': mimetype ?? '' }, body: standInFileBytes(mimetype ?? '', 'bytes').slice().buffer as ArrayBuffer })),
  );
});
// A test that fails while fake timers are on would otherwise leave them on for the next one.
afterEach(() => jest.useRealTimers());

describe('the class list', () => {
  test('the class in server order; the search ignores case and accents; a portrait is uploaded and saved', async () => {
    session = await signIn('0911000002');
    session.show(<ThongTinHocSinh />);
    expect(await screen.findByText('Nguyễn Minh An (Bin)')).toBeTruthy();
    const [load] = (await session.requests('/api/con/pageable/lop')).filter((e) => e.method === 'GET');
    // The values are compared as text because they were read back from the query string; the app's
    // own query holds the numbers 1 and 100. Sorting is by ten first, then by hoDem.
    expect(load.query).toMatchObject({ page: '1', limit: '100', sort: { ten: '1', hoDem: '1' } });

    // A text that matches nobody comes first, so the child found again afterwards is a result of
    // the new search and not a row left standing.
    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'zzz');
    expect(await screen.findByText('Trống')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'nguyen minh');
    expect(screen.getByText('Nguyễn Minh An (Bin)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nhập tên học sinh'), 'NGUYỄN MINH');
    expect(screen.getByText('Nguyễn Minh An (Bin)')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Cập nhật ảnh' })[0]);
    // The async act lets the promise of the mocked camera settle, so the picked photo is on screen
    // before the save button is looked for.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Chụp ảnh' })[0]);
    });
    // Timers are faked only from here, so that the delay before the success dialog can be skipped.
    // The three excluded functions stay real because promises and the server's replies need them
    // to go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Lưu ảnh' }));
    });
    await waitFor(async () => expect((await session.requests('/api/con/')).some((e) => e.method === 'PUT')).toBe(true));
    const put = (await session.requests('/api/con/')).find((e) => e.method === 'PUT')!;
    // The update carries the photo id alone, so saving a portrait cannot overwrite another field
    // of the child.
    expect(Object.keys(put.body as object)).toEqual(['anhDaiDienId']);
    act(() => jest.advanceTimersByTime(1000));
    expect(dialogText()).toBe('Cập nhật thành công!');
    jest.useRealTimers();
    // Reads the child back from the server, which shows that the portrait was stored and not
    // merely announced. The "/api/" prefix is cut because session.api takes paths without it.
    const child = (await session.api(put.path.replace('/api/', ''))).data as ChildRecord;
    expect(child.anhDaiDien?._id).toBe((put.body as { anhDaiDienId: string }).anhDaiDienId);
  });

  // The third case answers 200, but its rows are a string. That counts as a failed read too, not
  // as an empty class.
  test.each<[string, FailedReply | undefined]>([
    ['refused', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['unanswered', undefined],
    ['answered with a page whose rows are a text', { status: 200, body: { statusCode: 200, data: { result: 'x', total: 1 } } }],
  ])('a class that could not be read (%s) shows the failure once, in place, not "Trống", and a retry reads it', async (_name, reply) => {
    // The load fails from the very first request until mend() is called, so the screen has no
    // children to fall back on and tells the failure in place.
    const fault = failingUntilMended('GET', 'con/pageable/lop', reply);
    session = await signIn('0911000002', fault.wrap);
    session.show(<ThongTinHocSinh />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    expect(screen.queryByText('Trống')).toBeNull();
    // no dialog over the failure told in place
    expect(dialogText()).toBeFalsy();
    fault.mend();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Nguyễn Minh An (Bin)')).toBeTruthy();
  });
});

test.each<[string, FailedReply | undefined]>([
  ['refused', refusal('INTERNAL_SERVER_ERROR', 500)],
  ['unanswered', undefined],
])('a reload of the class that fails (%s) keeps the children and tells the failure in the dialog', async (_name, reply) => {
  // The fault starts switched off, so the first load fills the list and only the reload fails.
  // With children to keep on screen, the failure goes to a dialog instead of taking their place.
  const fault = switchableFailure('GET', 'con/pageable/lop', reply, false);
  session = await signIn('0911000002', fault.wrap);
  session.show(<ThongTinHocSinh />);
  await screen.findByText('Nguyễn Minh An (Bin)');
  fault.set(true);
  // Calls the pull-to-refresh handler directly, as the test renderer has no real scroll gesture to
  // start it.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
  expect(screen.getByText('Nguyễn Minh An (Bin)')).toBeTruthy();
});

describe('the rules', () => {
  // The third child has no name. Only an empty or blank search returns it, and a real search has
  // to pass over it without an error.
  const kids = [{ _id: '1', hoTen: 'Nguyen Van A' }, { _id: '2', hoTen: 'Nguyễn Văn A' }, { _id: '3' }] as ChildRecord[];
  test.each<[string, string[]]>([
    ['nguyen', ['1', '2']],
    ['  NGUYỄN ', ['1', '2']],
    ['văn a', ['1', '2']],
    ['   ', ['1', '2', '3']],
    ['', ['1', '2', '3']],
    ['zzz', []],
  ])('searching %j', (text, ids) => {
    expect(searchChildren(kids, text).map((k) => k._id)).toEqual(ids);
  });

  test('the profile rows: birth date, defaults and a body condition outside the list', () => {
    // Day 5 and month 3 are padded to "05/03/2020". "Khác" is not among the listed body
    // conditions, so the first of the list is shown; the missing blood group and gender fall back
    // to "A" and "Nam".
    const rows = profileRows({ _id: 'x', hoTen: 'Bé Na', ngaySinh: 5, thangSinh: 3, namSinh: 2020, coThe: 'Khác' } as ChildRecord);
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    // The number of rows is fixed: a field without a value keeps its row and shows a default.
    expect(rows).toHaveLength(15);
    expect(value('Ngày sinh')).toBe('05/03/2020');
    expect(value('Cơ thể')).toBe('Bình thường');
    expect(value('Nhóm máu')).toBe('A');
    expect(value('Giới tính')).toBe('Nam');
    // not recorded: never a measure of zero
    expect(value('Chiều cao')).toBe('Chưa cập nhật');
    expect(value('Cân nặng')).toBe('Chưa cập nhật');
    // Zero is a finite number and so a recorded measure, shown as "0 kg". A plain truthiness check
    // would turn it into "Chưa cập nhật".
    const measured = profileRows({ _id: 'z', chieuCao: 98, canNang: 0 } as ChildRecord);
    expect(measured.find((r) => r.label === 'Chiều cao')?.value).toBe('98 cm');
    expect(measured.find((r) => r.label === 'Cân nặng')?.value).toBe('0 kg');
    expect(value('Bệnh về mắt')).toBe('Không');
    expect(value('Biệt hiệu cho con')).toBe('Chưa cập nhật');
    // The month is missing, so the whole date counts as not set; no partial date is put together.
    expect(profileRows({ _id: 'y', ngaySinh: 5, namSinh: 2020 } as ChildRecord).find((r) => r.label === 'Ngày sinh')?.value).toBe('Chưa cập nhật');
  });

  test('the profile screen shows the record it was handed', async () => {
    session = await signIn('0911000002');
    session.show(<ChiTietHocSinh route={{ params: { item: { _id: 'x', hoTen: 'Bé Na', gioiTinh: 'Female', benhVeTai: true } as ChildRecord } }} />);
    expect(screen.getByText('Thông tin chi tiết của bé')).toBeTruthy();
    expect(screen.getByText('Bé Na')).toBeTruthy();
    expect(screen.getByText('Nữ')).toBeTruthy();
    // getByText fails on two matches, so this also shows that the ear row is the only one
    // answering yes; the flags left out of the record read "Không".
    expect(screen.getByText('Có')).toBeTruthy();
  });
});
