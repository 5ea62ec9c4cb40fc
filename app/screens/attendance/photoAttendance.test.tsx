/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInFileBytes } from '../../../devserver/testing';
import React from 'react';

import { putFileS3 } from '../../components/upload/s3Upload';
import { LOAI_DIEM_DANH } from '../../core/constants';
import { goBack } from '../../core/navigation';
import { appStore } from '../../core/store';
import { answerConfirm, confirmText, dialogText, pressOk, schoolTime, SEED_IDS, setClock, signIn, type Session } from '../../testing/screenKit';
import type { AttendanceRow } from './attendanceRecords';
import { DiemDanhHinhAnh } from './DiemDanhHinhAnh';
import { judgeReply, photoRefusal, toggleSelection } from './photoAttendanceRules';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use an outer
 * variable only when its name begins with `mock`; renaming this counter breaks the file. It is
 * never reset, so two shots never share a path or a filename.
 */
let mockShot = 0;
jest.mock('../../components/media/picking', () => ({
  ...jest.requireActual('../../components/media/picking'),
  // The picture is handed over at once, inside the press, with no camera and no permission
  // question. With 2048 bytes and the type image/jpeg it passes `photoRefusal`, so these tests get
  // past the check of the picked photo.
  openCamera: (onPick: (file: object) => void) => {
    mockShot += 1;
    return Promise.resolve(onPick({ path: `file:///tmp/mat-${mockShot}.jpg`, mime: 'image/jpeg', size: 2048, filename: `mat-${mockShot}.jpg`, width: 3, height: 4 }));
  },
}));
// A bare `jest.fn()` gives undefined; the working upload is put in by `beforeEach`.
jest.mock('../../components/upload/s3Upload', () => ({ ...jest.requireActual('../../components/upload/s3Upload'), putFileS3: jest.fn() }));

let session: Session;
let storageDown = false;

beforeEach(() => {
  storageDown = false;
  jest.mocked(goBack).mockClear();
  // Installed anew before each test, which also undoes the held upload that one test puts in its
  // place. While storage is up, the PUT goes on to the session's own server, so the photo is
  // really stored there before the roll call names it.
  jest.mocked(putFileS3).mockImplementation(async (url, _path, mimetype) => {
    if (storageDown) return new Response('', { status: 500 });
    return session.server.fetch(new Request(url, { method: 'PUT', headers: { 'content-type': mimetype ?? '' }, body: standInFileBytes(mimetype ?? '', 'bytes').slice().buffer as ArrayBuffer }));
  });
});
afterEach(() => jest.useRealTimers());

/** Lớp Mầm 1's children not yet brought in this morning; Nguyễn Minh An's face is not recognised. */
async function pending(): Promise<AttendanceRow[]> {
  // `thang` counts months from zero, as `listCondition` does: 2 is March, so this reads the
  // class's list of 10 March 2026.
  const rows: AttendanceRow[] = (await session.api(`diem-danh/lop/${SEED_IDS.lopMam1}?ngay=10&thang=2&nam=2026`)).data.result;
  return rows.filter((r) => !r.thoiGianDiemDanhDauGio && !r.thoiGianDiemDanhDenTruong && r.trangThai === 'Không đi học');
}

const photoPosts = async () => (await session.requests('/api/diem-danh/diem-danh-anh')).filter((e) => e.method === 'POST');

/**
 * The steps depend on each other: `pending` reads through the session, so the sign-in comes first,
 * and the clock is set before it. `pick` narrows the waiting children to those the test needs, and
 * the same rows are returned so that the sent ids can be compared with them.
 */
async function teacherWith(at: string, pick: (rows: AttendanceRow[]) => AttendanceRow[], type: number = LOAI_DIEM_DANH.DAU_GIO) {
  setClock(schoolTime(at));
  session = await signIn('0911000002');
  const listStudent = pick(await pending());
  const onRefesh = jest.fn();
  session.show(<DiemDanhHinhAnh route={{ params: { listStudent, type, onRefesh } }} />);
  return { listStudent, onRefesh };
}

const isAn = (r: AttendanceRow) => r.conId === SEED_IDS.conNguyenMinhAn;

async function photographFirstRow(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: 'Chụp ảnh' })[0]);
  });
  // A text name must match the whole label, so the group button "Điểm danh chung" does not satisfy
  // this wait.
  await screen.findAllByRole('button', { name: 'Điểm danh' });
}

describe('one child', () => {
  test('a recognised face: the photo’s id, the child and the status go; the row leaves and the lists reload', async () => {
    // One recognised child gives `judgeReply` a count of 1 and a match without a miss, hence
    // `remove`: the row goes and the screen stays. The same reply for two children would close the
    // screen.
    const { listStudent, onRefesh } = await teacherWith('07:30:00', (rows) => rows.filter((r) => !isAn(r)).slice(0, 1));
    expect(screen.queryByRole('button', { name: 'Điểm danh chung' })).toBeNull();
    await photographFirstRow();
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(confirmText()).toBe('Bạn có chắc chắn muốn điểm danh khuôn mặt cá nhân này không?'));
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Điểm danh và gửi thông báo tới phụ huynh thành công.'));
    const [post] = await photoPosts();
    expect(post.query).toEqual({ loaiDiemDanh: 'Điểm danh đầu giờ' });
    const body = post.body as { anhDiemDanhId: string; diemDanh: unknown; trangThai: string };
    // Any text of at least one character passes; a missing id fails, as `toMatch` accepts only
    // strings.
    expect(body.anhDiemDanhId).toMatch(/.+/);
    expect(body).toMatchObject({ diemDanh: [{ hocSinhId: listStudent[0].conId, diemDanhId: listStudent[0]._id }], trangThai: 'Đã đi học' });
    // The only row has left, so the empty-list text takes its place.
    expect(await screen.findByText('Trống')).toBeTruthy();
    expect(onRefesh).toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  test('an unrecognised face: the not-matched text, the row stays', async () => {
    await teacherWith('07:30:00', (rows) => rows.filter(isAn));
    await photographFirstRow();
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(confirmText()).toBeTruthy());
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Khuôn mặt không khớp, điểm danh không thành công!'));
    // The dialog is closed first, then the row is looked for: `stay` must leave the child there
    // for another try.
    await pressOk();
    expect(screen.getByText('Nguyễn Minh An (Bin)')).toBeTruthy();
  });

  /** The error dialogs opened from now on (a second one replaces the first in the store). */
  function errorDialogs(): () => number {
    let count = 0;
    let last = appStore.getState().dialogStateReducers;
    const stop = appStore.subscribe(() => {
      const now = appStore.getState().dialogStateReducers;
      // Other store changes also wake this listener. Comparing the dialog state with the last one
      // seen counts an open error dialog once, however many unrelated updates follow it.
      if (now !== last && now.isVisible && now.content === 'Đã có lỗi xảy ra. Vui lòng thử lại sau') count += 1;
      last = now;
    });
    afterCheck.push(stop);
    // A function is returned because the number itself would stay at its value of this moment.
    return () => count;
  }
  const afterCheck: (() => void)[] = [];
  // `splice(0)` empties the list while handing it over, so a listener is stopped once and not
  // again after later tests. It runs after a failed test too.
  afterEach(() => afterCheck.splice(0).forEach((stop) => stop()));

  test.each<[string, boolean]>([
    ['the send comes after the failed upload', false],
    ['the send waits for the upload that fails', true],
  ])('a photo whose storage upload failed is told once and never sent without a photo: %s', async (_name, whileUploading) => {
    await teacherWith('07:30:00', (rows) => rows.slice(0, 1));
    storageDown = true;
    let putDone: () => void = () => undefined;
    // The promise runs its callback at once, so `putDone` is already the real resolver on the next
    // line. In the first case nothing waits for it and calling it has no effect.
    const putHeld = new Promise<void>((resolve) => (putDone = resolve));
    if (whileUploading) {
      jest.mocked(putFileS3).mockImplementation(async () => {
        await putHeld;
        return new Response('', { status: 500 });
      });
    }
    // Listening starts before the photo is taken, so a dialog opened by the failed upload itself
    // would be counted as well.
    const dialogs = errorDialogs();
    await photographFirstRow();
    // the failed PUT itself tells nothing
    await act(async () => undefined);
    expect(dialogs()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    await waitFor(() => expect(confirmText()).toBeTruthy());
    // Not awaited yet: in the second case the send has to begin while the upload is still held,
    // and `putDone` then lets that upload fail under it.
    const answered = answerConfirm();
    putDone();
    await answered;
    await waitFor(() => expect(dialogText()).toBe('Đã có lỗi xảy ra. Vui lòng thử lại sau'));
    expect(dialogs()).toBe(1);
    expect(await photoPosts()).toEqual([]);
  });

  test('late care before its window is refused without a request', async () => {
    await teacherWith('17:00:00', (rows) => rows.slice(0, 1), LOAI_DIEM_DANH.MUON);
    await photographFirstRow();
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh' }));
    // Checked without waiting, straight after the press: the refusal is given in the same step,
    // before the confirm question could open.
    expect(dialogText()).toBe('Bạn không thể điểm danh vì đã ngoài thời gian điểm danh muộn');
    expect(confirmText()).toBeUndefined();
  });
});

describe('a group photo', () => {
  test('two ticked children of whom one is recognised: the mixed text, the screen closes and the lists reload', async () => {
    // One child who is not recognised and one who is: the reply then holds both a miss and a
    // match, the only mix that leads to `SOME_MATCHED`.
    const { onRefesh } = await teacherWith('07:30:00', (rows) => [rows.find(isAn)!, rows.find((r) => !isAn(r))!]);
    // the panels' pauses run on a fake clock
    jest.useFakeTimers({ now: schoolTime('07:30:00'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByRole('button', { name: 'Điểm danh chung' }));
    // the sheet's button comes before the rows' camera buttons
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Chụp ảnh' })[0]);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Xác nhận' }));
    // Moves the fake clock past the pause between the closing sheet and the next panel; inside
    // `act`, so that the panel is rendered when the next line looks for it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Chọn học sinh cần điểm danh:')).toBeTruthy();
    for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
    fireEvent.press(screen.getAllByRole('button', { name: 'Điểm danh' }).at(-1)!);
    act(() => jest.advanceTimersByTime(1000));
    setClock(schoolTime('07:31:00'));
    expect(confirmText()).toBe('Bạn có chắc chắn muốn điểm danh khuôn mặt nhiều con không?');
    await answerConfirm();
    await waitFor(() => expect(dialogText()).toBe('Đã điểm danh khuôn mặt thành công và một số cá nhân không khớp.'));
    // Both ticked children are named in the request; which of them matched is known only from the
    // reply.
    expect(((await photoPosts())[0].body as { diemDanh: unknown[] }).diemDanh).toHaveLength(2);
    expect(goBack).toHaveBeenCalled();
    expect(onRefesh).toHaveBeenCalled();
  });
});

describe('the rules', () => {
  // The last two rows reach the same end by different ways: an empty array has neither a match nor
  // a miss, and a reply that is no array is treated as an empty one.
  test.each<[string, unknown, number, string, string]>([
    ['all matched, one child', [{ isMatch: true }], 1, 'Điểm danh và gửi thông báo tới phụ huynh thành công.', 'remove'],
    ['all matched, a group', [{ isMatch: true }, { isMatch: true }], 2, 'Điểm danh và gửi thông báo tới phụ huynh thành công.', 'back'],
    ['mixed', [{ isMatch: true }, { isMatch: false }], 2, 'Đã điểm danh khuôn mặt thành công và một số cá nhân không khớp.', 'back'],
    ['none', [{ isMatch: false }], 1, 'Khuôn mặt không khớp, điểm danh không thành công!', 'stay'],
    ['empty', [], 1, 'Khuôn mặt không khớp, điểm danh không thành công!', 'stay'],
    ['an error envelope', { statusCode: 400 }, 1, 'Khuôn mặt không khớp, điểm danh không thành công!', 'stay'],
  ])('a reply: %s', (_name, reply, count, text, then) => {
    expect(judgeReply(reply, count)).toMatchObject({ text, then });
  });

  test('the size limit is inclusive; the size is checked before the type', () => {
    // 209715200 is 200 × 1024 × 1024. The rule refuses only sizes above it, so one byte more is
    // the first refused size.
    expect(photoRefusal('image/jpeg', 209715200)).toBeNull();
    expect(photoRefusal('image/jpeg', 209715201)).toBe('Bạn gửi quá giới hạn kích cỡ tệp tin gửi lên 200MB');
    expect(photoRefusal('application/pdf', 10)).toMatch(/^Tệp tin gửi lên có định dạng không được hỗ trợ/);
  });

  test('ticking twice adds once; unticking removes', () => {
    const row = { _id: 'd1', conId: 'c1' } as AttendanceRow;
    const once = toggleSelection(toggleSelection([], row, true), row, true);
    expect(once).toEqual([{ hocSinhId: 'c1', diemDanhId: 'd1' }]);
    expect(toggleSelection(once, row, false)).toEqual([]);
  });
});
