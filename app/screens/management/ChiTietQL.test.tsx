/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { storeOf } from '../../../devserver/app';
import { ASSET_IDS } from '../../../devserver/assetSeed';
import { FEE_ADMIN_IDS } from '../../../devserver/feeAdminSeed';
import { goBack } from '../../core/navigation';
import { signIn, type Session } from '../../testing/screenKit';
import { ChiTietQL } from './ChiTietQL';

// Jest lifts this call above the imports, so the factory loads its mock through require when it
// runs instead of using an imported name.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

let session: Session;
// Each test signs in afresh. The goBack mock is shared by the whole file, so without mockClear the
// calls of earlier rows would add up and break the exact count of one below.
beforeEach(async () => {
  session = await signIn('0911000003');
  jest.mocked(goBack).mockClear();
});

/** A record of the sample data, as the management lists receive it. */
const sample = (table: 'hocPhi' | 'baoHong' | 'taiSan', id: string) =>
  (storeOf(session.server)!.db[table] as unknown as { _id: string }[]).find((row) => row._id === id) as Record<string, unknown>;

describe('one managed item', () => {
  // The expected labels end at the colon although the line builders add a space after it, because
  // the screen trims each label before showing it.
  test.each([
    ['a tuition bill', 'hocPhi', FEE_ADMIN_IDS.hocPhiMinh, 'HocPhi', ['Họ và tên:', 'Lớp:', 'Trạng thái thanh toán:']],
    ['a broken-asset report', 'baoHong', ASSET_IDS.baoHongQuatTran, 'BaoHong', ['Tên:', 'Loại tài sản:', 'Trạng thái:']],
    ['a catalogue entry', 'taiSan', ASSET_IDS.quatTranMam1, 'DMTaiSan', ['Tên tài sản:', 'Số lượng hỏng:', 'Ghi chú:']],
  ] as const)('%s shows its card lines as label and value rows, without asking the server', async (_what, table, id, kind, labels) => {
    const item = sample(table, id);
    // Counted after sign-in and before rendering, so that only a request made by the screen itself
    // could change the number.
    const before = (await session.requests('')).length;
    session.show(<ChiTietQL route={{ params: { item, danhMucQuanLi: kind, onRefresh: jest.fn() } }} />);
    expect(screen.getByText('Chi tiết')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    expect(await session.requests('')).toHaveLength(before);
  });

  test('the values are the item’s own: the catalogue entry’s name and its fixed note', () => {
    const item = sample('taiSan', ASSET_IDS.quatTranMam1);
    session.show(<ChiTietQL route={{ params: { item, danhMucQuanLi: 'DMTaiSan' } }} />);
    expect(screen.getByText(String(item.tenDayDu))).toBeTruthy();
    expect(screen.getByText('Không có')).toBeTruthy();
  });

  // The three rows reach the empty list by different ways: a missing item, a record whose kind
  // matches no case, and a string that fails the record check although its kind is valid.
  test.each([
    ['no item', {}],
    ['an item of no list’s kind', { item: { _id: 'x', tenDayDu: 'Bàn' }, danhMucQuanLi: 'Khac' }],
    ['an item that is not a record', { item: 'x', danhMucQuanLi: 'BaoHong' }],
  ])('%s: the empty text, and back still leaves', (_what, params) => {
    session.show(<ChiTietQL route={{ params }} />);
    expect(screen.getByText('Hiện không có nội dung nào')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
