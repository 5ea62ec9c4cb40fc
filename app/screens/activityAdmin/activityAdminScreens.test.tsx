/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ACTIVITY_IDS } from '../../../devserver/activitySeed';
import { SEED_IDS } from '../../../devserver/seed';
import { showToast } from '../../common/Notification';
import { goBack, navigate, ScreenName } from '../../core/navigation';
import { answerConfirm, confirmText, dialogText, pressOk, signIn, type Session } from '../../testing/screenKit';
import type { ActivityRecord } from './activityAdminRules';
import { DanhSachHocSinhThamGia } from './DanhSachHocSinhThamGia';
import { DanhSachLopThamGia } from './DanhSachLopThamGia';
import { QLHoatDongNgoaiKhoa } from './QLHoatDongNgoaiKhoa';
import { ThemMoiHoatDongNgoaiKhoa } from './ThemMoiHoatDongNgoaiKhoa';
import { showing } from '../../testing/names';

jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());
jest.mock('../../common/Notification', () => ({ ...jest.requireActual('../../common/Notification'), showToast: jest.fn() }));

const PRINCIPAL = '0911000003';
const SPORTS = 'Ngày hội thể thao mùa đông';

afterEach(() => {
  jest.clearAllMocks();
});

const activityOf = async (session: Session, id: string): Promise<ActivityRecord> =>
  (await session.api(`hoat-dong-ngoai-khoa/pageable?page=1&limit=50&donViId=${SEED_IDS.truongHoaSen}`)).data.result.find((a: ActivityRecord) => a._id === id);

test('the list shows each activity’s cost and periods; "Xem chi tiết" opens its classes', async () => {
  const session = await signIn(PRINCIPAL);
  session.show(<QLHoatDongNgoaiKhoa />);
  fireEvent.press(await screen.findByRole('button', { name: showing(SPORTS) }));
  expect(screen.getAllByText('Chi phí dự kiến: 120.000 VNĐ').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('button', { name: 'Xem chi tiết' }));
  await waitFor(() => expect(navigate).toHaveBeenCalled());
  const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, { data: ActivityRecord }];
  expect(route).toBe(ScreenName.DanhSachLopThamGia);
  expect(params.data._id).toBe(ACTIVITY_IDS.ngayHoiTheThao);
  const query = (await session.requests('/api/hoat-dong-ngoai-khoa/pageable'))[0].query;
  expect(query).toMatchObject({ page: '1', limit: '10', donViId: SEED_IDS.truongHoaSen });
});

test('a confirmed delete reloads the list and says "Xoá thành công"', async () => {
  const session = await signIn(PRINCIPAL);
  session.show(<QLHoatDongNgoaiKhoa />);
  fireEvent.press(await screen.findByRole('button', { name: showing('Lớp học làm bánh quy') }));
  fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
  await waitFor(() => expect(confirmText()).toBe('Bạn có chắc muốn xoá hoạt động ngoại khoá "Lớp học làm bánh quy"?'));
  await answerConfirm();
  await waitFor(() => expect(jest.mocked(showToast).mock.calls.map(([t]) => t.message)).toEqual(['Xoá thành công']));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Lớp học làm bánh quy' })).toBeNull());
});

test('a class card counts its accompanying persons from the activity handed over, and opens its children', async () => {
  const session = await signIn(PRINCIPAL);
  const data = await activityOf(session, ACTIVITY_IDS.ngayHoiTheThao);
  const expected = data.nguoiDangKyThamGia!.filter((r) => r.donViId === SEED_IDS.lopMam1).reduce((n, r) => n + (r.nguoiThamGia?.length ?? 0), 0);
  session.show(<DanhSachLopThamGia route={{ params: { data } }} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Lớp Mầm 1' }));
  expect(screen.getByText(`Số PH đăng ký đi cùng: ${expected} phụ huynh`)).toBeTruthy();
  expect(jest.mocked(navigate).mock.calls[0][0]).toBe(ScreenName.DanhSachHocSinhThamGia);
});

test('a child card lists the accompanying persons of the child’s registration', async () => {
  const session = await signIn(PRINCIPAL);
  const data = await activityOf(session, ACTIVITY_IDS.ngayHoiTheThao);
  session.show(<DanhSachHocSinhThamGia route={{ params: { data, item: { _id: SEED_IDS.lopMam1 } } }} />);
  expect(await screen.findByText('Họ và con: Nguyễn Minh An')).toBeTruthy();
  expect(screen.getByText('Nguyễn Văn Hải, tuổi 35')).toBeTruthy();
  expect(screen.getByText('Họ và con: Hoàng Bảo Ngọc')).toBeTruthy();
});

describe('the creation form', () => {
  test('untouched, it is refused as incomplete and nothing is sent', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<ThemMoiHoatDongNgoaiKhoa route={{ params: {} }} />);
    expect(await screen.findByText('Thêm mới hoạt động ngoại khoá')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Thêm mới' }));
    expect(dialogText()).toBe('Vui lòng điền đầy đủ thông tin');
    expect((await session.requests('/api/hoat-dong-ngoai-khoa')).filter((e) => e.method === 'POST')).toHaveLength(0);
  });

  test('a refused creation keeps the form and its values', async () => {
    const session = await signIn(PRINCIPAL, (inner) => async (config) => {
      if (config.method === 'post' && String(config.url).includes('hoat-dong-ngoai-khoa')) {
        return { data: { statusCode: 400, data: { errorDescription: 'Lớp không thuộc trường' } }, status: 400, statusText: '', headers: {}, config };
      }
      return inner(config);
    });
    const data = await activityOf(session, ACTIVITY_IDS.thamQuanTrangTrai);
    const onRefresh = jest.fn();
    // started from an activity every check passes at once
    session.show(<ThemMoiHoatDongNgoaiKhoa route={{ params: { data, onRefresh } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Thêm mới' }));
    await waitFor(() => expect(dialogText()).toBe('Lớp không thuộc trường'));
    await pressOk();
    expect(goBack).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Tham quan trang trại Đồng Quê')).toBeTruthy();
  });

  test('created from an activity: every loaded class, the school, no picture; OK reloads the list and goes back', async () => {
    const session = await signIn(PRINCIPAL);
    const data = await activityOf(session, ACTIVITY_IDS.thamQuanTrangTrai);
    const onRefresh = jest.fn();
    session.show(<ThemMoiHoatDongNgoaiKhoa route={{ params: { data, onRefresh } }} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Thêm mới' }));
    await waitFor(() => expect(dialogText()).toBe('Thêm mới thành công!'));
    const [post] = (await session.requests('/api/hoat-dong-ngoai-khoa')).filter((e) => e.method === 'POST');
    const body = post.body as Record<string, unknown>;
    expect(body).toMatchObject({
      tenHoatDong: 'Tham quan trang trại Đồng Quê',
      chiPhiDuKien: 350000,
      donViToChucId: SEED_IDS.truongHoaSen,
      diemDanhDauGio: { gioBatDau: '07:00', gioKetThuc: '08:30' },
      soLuongNguoiDangKyToiDa: 2,
    });
    expect(body.donViId).toEqual(expect.arrayContaining([SEED_IDS.lopMam1, SEED_IDS.lopMam2, SEED_IDS.lopChoi1]));
    expect(body).not.toHaveProperty('files');
    await pressOk();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
