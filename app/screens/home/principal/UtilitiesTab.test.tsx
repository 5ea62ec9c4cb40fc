/*
 * Runs the utilities tab against a real reducer with a chosen user and checks the menu through its
 * button roles and names. The user's module codes and role decide which rows appear, and presses
 * are judged either by the rows that come and go or by the arguments given to a mocked navigate.
 * Further tests reload the user through the store and inspect the row lines and icon sizes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { WIDTH } from '../../../core/utils/scaling';

import { rootReducer, USER_ACTION, type CurrentUser } from '../../../core/store';
import { navigate } from '../../../core/navigation';
import { UtilitiesTab } from './UtilitiesTab';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the factory loads its stand-in lazily
jest.mock('../../../core/navigation', () => require('../../../testing/moduleMocks').navigationMock());
const navigateMock = navigate as jest.Mock;

/**
 * Only the module codes vary between these users; the role stays the principal's, and the owner's
 * test builds its own user.
 */
const principal = (modules: string[]): CurrentUser => ({ _id: 'u', role: { _id: 'r', systemRole: 'HieuTruong' }, modules });

/**
 * The user is stored before rendering, so the first render already has the full menu. The store is
 * returned for tests that reload the user later.
 */
function show(user: CurrentUser) {
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple() });
  store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  render(
    <Provider store={store}>
      <UtilitiesTab />
    </Provider>,
  );
  return store;
}

/**
 * Uses the query form, which gives null for an absent row where getByRole would throw, so absence
 * can be asserted.
 */
const row = (name: string) => screen.queryByRole('button', { name });

// Calls would otherwise add up across tests and upset the count of exactly one navigation below.
afterEach(() => navigateMock.mockClear());

test('a row opens its screen; the two groups open and close on their own', () => {
  show(principal(['MOBILE_HT_QUAN_LY_LOP', 'MOBILE_QL_THUC_DON_BE', 'MOBILE_QL_TAI_KHOAN']));
  expect(row('Quản lý thực đơn')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Quản lý lớp' }));
  // The undefined is a real second argument: the tab passes the target's params even when the
  // route has none.
  expect(navigateMock).toHaveBeenLastCalledWith('QuanLyLop', undefined);

  fireEvent.press(screen.getByRole('button', { name: 'Quản lý thực đơn/lịch học dạng ảnh' }));
  fireEvent.press(screen.getByRole('button', { name: 'Quản lý tài khoản' }));
  // Both groups were pressed one after the other, so four visible sub-rows show that opening the
  // second did not close the first.
  expect(['Quản lý thực đơn', 'Quản lý thời khóa biểu', 'Quản lý tài khoản giáo viên', 'Quản lý tài khoản phụ huynh'].map((n) => !!row(n))).toEqual([
    true,
    true,
    true,
    true,
  ]);
  // a group row opens no screen
  expect(navigateMock).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Quản lý tài khoản phụ huynh' }));
  expect(navigateMock).toHaveBeenLastCalledWith('QLTaiKhoan', { title: 'Quản lý tài khoản phụ huynh' });
  fireEvent.press(screen.getByRole('button', { name: 'Quản lý thời khóa biểu' }));
  expect(navigateMock).toHaveBeenLastCalledWith('QLThoiKhoaBieuAnh', undefined);

  fireEvent.press(screen.getByRole('button', { name: 'Quản lý thực đơn/lịch học dạng ảnh' }));
  expect(row('Quản lý thực đơn')).toBeNull();
  // Closing the picture group leaves the accounts group open, as each has its own flag.
  expect(row('Quản lý tài khoản giáo viên')).toBeTruthy();
});

test('the menu empties while the user reloads and comes back with its groups as they were', () => {
  const user = principal(['MOBILE_QL_TAI_KHOAN', 'MOBILE_QUAN_LY_CHAM_CONG']);
  const store = show(user);
  expect(row('Quản lý chấm công')).toBeTruthy();
  expect(row('Quản lý điểm danh')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Quản lý tài khoản' }));

  // The request action clears the user without unmounting the tab, so the open flags outlive the
  // empty menu.
  act(() => {
    store.dispatch({ type: USER_ACTION.USER_FETCH_REQUESTED });
  });
  expect(row('Quản lý chấm công')).toBeNull();
  act(() => {
    store.dispatch({ type: USER_ACTION.USER_FETCH_SUCCEEDED, user });
  });
  expect(row('Quản lý chấm công')).toBeTruthy();
  // The accounts group was opened before the reload and is not pressed again, so this sub-row
  // shows only if the flag was kept.
  expect(row('Quản lý tài khoản giáo viên')).toBeTruthy();
});

test('the last row has no line under it', () => {
  show(principal(['MOBILE_HT_QUAN_LY_LOP', 'MOBILE_QUAN_LY_THU_7']));
  // The style may be nested arrays holding false for conditions not met, hence the full flattening
  // and the check of s before its border is read.
  const lineOf = (name: string) =>
    [screen.getByRole('button', { name }).props.style].flat(Infinity).some((s) => s && s.borderBottomWidth > 0);
  // Two rows make the last position 1: index 0 differs from it and gets a line, index 1 equals it
  // and gets none.
  expect([lineOf('Quản lý lớp'), lineOf('Quản lý thứ 7')]).toEqual([true, false]);
});

test("an owner's menu is the revenue reports row", () => {
  show({ _id: 'u', role: { _id: 'r', systemRole: 'ChuTruong' }, modules: ['MOBILE_BC_DOANH_THU_THUC'] });
  fireEvent.press(screen.getByRole('button', { name: 'Báo cáo doanh thu' }));
  expect(navigateMock).toHaveBeenLastCalledWith('BaoCaoNoiBo', undefined);
});

test('the sub-rows carry 10-unit marks while the rows keep their 40-unit tiles', () => {
  show(principal(['MOBILE_QL_THUC_DON_BE', 'MOBILE_QL_TAI_KHOAN', 'MOBILE_QUAN_LY_THONG_BAO']));
  fireEvent.press(screen.getByRole('button', { name: 'Quản lý thực đơn/lịch học dạng ảnh' }));
  // the menu's row, not the bell of the header that has the same name
  const iconIn = (name: string) =>
    screen
      .getAllByRole('button', { name })
      .map((button) => within(button).queryByTestId(/^function-icon-/))
      .find((icon) => icon !== null)!;
  // Reads the size props of the drawn icon, not those UtilitiesRow passes in, which differ for the
  // main rows.
  const sizeOf = (name: string) => [iconIn(name).props.width, iconIn(name).props.height];
  expect(sizeOf('Quản lý thực đơn')).toEqual([WIDTH(10), WIDTH(10)]);
  expect(sizeOf('Quản lý thời khóa biểu')).toEqual([WIDTH(10), WIDTH(10)]);
  // UtilitiesRow asks for WIDTH(18) here, yet the tile is expected at 40; only the sub-rows pass
  // scaled and get the size they ask for.
  expect(sizeOf('Quản lý thực đơn/lịch học dạng ảnh')).toEqual([WIDTH(40), WIDTH(40)]);
  // the two rows that used to show a bare glyph draw a tile like the others
  expect(sizeOf('Thông báo')).toEqual([WIDTH(40), WIDTH(40)]);
  expect(iconIn('Thông báo').props.testID).toBe('function-icon-notices');
  expect(iconIn('Quản lý tài khoản').props.testID).toBe('function-icon-timekeeping');
});
