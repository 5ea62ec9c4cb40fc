/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ASSET_IDS } from '../../../devserver/assetSeed';
import { goBack } from '../../core/navigation';
import { refusal, switchableFailure, type FailedReply } from '../../testing/failingCalls';
import { dialogText, pressOk, SEED_IDS, signIn, type Session } from '../../testing/screenKit';
import { BaoCaoSuaChua } from './BaoCaoSuaChua';
import { DanhMucTaiSan } from './DanhMucTaiSan';
import { QLBaoHong } from './QLBaoHong';

// Jest lifts these calls above the imports, so the factory has to require its module itself
// instead of using an imported name.
jest.mock('react-native-pager-view', () => require('../../testing/moduleMocks').pagerViewMock);
// Makes goBack a mock, so leaving the screen can be checked as a call.
jest.mock('../../core/navigation', () => require('../../testing/moduleMocks').navigationMock());

const TEACHER = '0911000002';
// the class assets offered by the report form
const ASSET_OPTIONS = '/danh-muc-tai-san/pageable/v2';
const PRINCIPAL = '0911000003';

/**
 * Looks the button up anew at each call and throws unless exactly one matches, so it also proves
 * that the label is unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads and state changes of reports are dropped here; what remains are the reports sent, which
 * the tests take by index as first and second attempt.
 */
const posts = async (session: Session) => (await session.requests('/api/bao-hong')).filter((r) => r.method === 'POST');

/**
 * The first argument is the label the drop-down carries at this moment, so it changes with the
 * current choice.
 */
async function pick(shown: string, option: string) {
  fireEvent.press(button(shown));
  // the option list is drawn last
  fireEvent.press((await screen.findAllByText(option)).at(-1)!);
}

// Clears the recorded calls only. Without it a goBack from an earlier test could satisfy a later
// check.
afterEach(() => jest.mocked(goBack).mockClear());

describe("the teacher's report", () => {
  async function openForm() {
    const session = await signIn(TEACHER);
    session.show(<BaoCaoSuaChua />);
    // The name appears on the drop-down once the options have arrived, so the tests start from a
    // form with an asset already chosen.
    await waitFor(() => expect(button('Bộ bàn ghế gỗ')).toBeTruthy());
    return session;
  }

  // Each row breaks one condition and keeps the other field valid, so a refusal can be put down to
  // that field.
  test.each<[string, string, string]>([
    ['a blank note', '12', '   '],
    ['no quantity', '', 'Gãy'],
    ['a quantity of 0', '0', 'Gãy'],
  ])('%s is not sent', async (_name, quantity, note) => {
    const session = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Số lượng'), quantity);
    fireEvent.changeText(screen.getByPlaceholderText('Ghi chú'), note);
    fireEvent.press(button('Gửi đơn'));
    // Read without waiting: the form must refuse on its own, before a reply could have come.
    expect(dialogText()).toBe('Không được để trống. Vui lòng điền đầy đủ thông tin');
    expect(await posts(session)).toEqual([]);
  });

  test('the chosen asset is sent with its value times the quantity typed in steps; OK leaves the screen', async () => {
    const session = await openForm();
    await pick('Bộ bàn ghế gỗ', 'Quạt trần');
    const quantity = screen.getByPlaceholderText('Số lượng');
    // Typed as 1 and then 12, so a value worked out at the first keystroke would be 1,200,000
    // instead of 14,400,000.
    fireEvent.changeText(quantity, '1');
    fireEvent.changeText(quantity, '12');
    fireEvent.changeText(screen.getByPlaceholderText('Ghi chú'), '  Cánh quạt cong  ');
    // too many fans for the class: the server refuses, the form keeps what was typed
    fireEvent.press(button('Gửi đơn'));
    // The completeness rule sets no upper limit on the quantity, so 12 passes the form and the
    // refusal has to come from the server, whose reason is shown as it is.
    await waitFor(() => expect(dialogText()).toBe('Số lượng lớn hơn số tài sản của lớp'));
    await pressOk();
    // Index 0 is the refused attempt: its body was sent in full, with the blanks around the note
    // removed.
    expect((await posts(session))[0].body).toEqual({
      ghiChu: 'Cánh quạt cong',
      giaTri: 1_200_000 * 12,
      loaiTaiSan: 'Lớp',
      taiSanId: ASSET_IDS.quatTranMam1,
      lopId: SEED_IDS.lopMam1,
      soLuong: '12',
      tenDayDu: 'Quạt trần',
      trangThai: 'Chưa xác nhận',
    });
    // Only the quantity is typed again; the asset and the note must have outlived the refusal for
    // this second attempt to be accepted.
    fireEvent.changeText(quantity, '3');
    fireEvent.press(button('Gửi đơn'));
    await waitFor(() => expect(dialogText()).toBe('Gửi đơn thành công'));
    // 1,200,000 × 3 = 3,600,000, so the value follows the new quantity and is not left over from
    // the first attempt.
    expect((await posts(session))[1].body).toMatchObject({ soLuong: '3', giaTri: 3_600_000 });
    await pressOk();
    await waitFor(() => expect(goBack).toHaveBeenCalled());
  });

  test('two assets of one name: the name picks the first', async () => {
    const session = await openForm();
    await pick('Bộ bàn ghế gỗ', 'Bập bênh nhựa');
    fireEvent.changeText(screen.getByPlaceholderText('Số lượng'), '1');
    fireEvent.changeText(screen.getByPlaceholderText('Ghi chú'), 'Nứt');
    fireEvent.press(button('Gửi đơn'));
    await waitFor(() => expect(dialogText()).toBe('Gửi đơn thành công'));
    // With a quantity of 1 the value sent is the asset's own, so id and value together show which
    // of the two namesakes was taken.
    expect((await posts(session))[0].body).toMatchObject({ taiSanId: ASSET_IDS.bapBenhMam1, giaTri: 450_000 });
  });

  test('the history lists own reports with the hour on the 12-hour clock', async () => {
    const session = await signIn(TEACHER);
    session.show(<BaoCaoSuaChua />);
    fireEvent.press(screen.getByRole('tab', { name: /LỊCH SỬ|Lịch sử/ }));
    // Waiting for a known row first matters: on a list still loading, the absence check below
    // would pass without proving anything.
    await screen.findByText('Tên tài sản: Quạt trần');
    expect(screen.getByText('Trạng thái: Chờ sửa chữa')).toBeTruthy();
    // The pattern fixes the shape and not the moment, so the test does not depend on when the
    // reports were made.
    expect(screen.getAllByText(/^Thời gian gửi: \d{1,2}:\d\d \d\d\/\d\d\/\d{4}$/).length).toBeGreaterThan(0);
    // another teacher's report of Lớp Mầm 2 is not in this history
    expect(screen.queryByText('Tên tài sản: Bộ bàn ghế gỗ')).toBeNull();
    void session;
  });

  // One row has the server answer with an error, the other passes no reply at all; both must end
  // in the same message and retry.
  test.each<[string, FailedReply | undefined]>([
    ['answering 500', refusal('INTERNAL_SERVER_ERROR', 500)],
    ['cut off', undefined],
  ])('asset options %s: the drop-down says they failed; the retry fills it', async (_, reply) => {
    const fault = switchableFailure('GET', ASSET_OPTIONS, reply, false);
    const session = await signIn(TEACHER, fault.wrap);
    // Switched on after signing in and before the form is shown, so the form's first read of the
    // options is the one that fails.
    fault.set(true);
    session.show(<BaoCaoSuaChua />);
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // A failed read must not leave an asset on the drop-down as if it had been chosen.
    expect(screen.queryByRole('button', { name: 'Bộ bàn ghế gỗ' })).toBeNull();
    // The fault has to be off before the press, or the retry would fail as well.
    fault.set(false);
    fireEvent.press(button('Thử lại'));
    await waitFor(() => expect(button('Bộ bàn ghế gỗ')).toBeTruthy());
    expect(screen.queryByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeNull();
  });
});

describe("the principal's assets", () => {
  test('"Không sửa được" moves a report from "Báo hỏng" to "Thanh lý", where only "Thanh lý" is offered', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLBaoHong />);
    fireEvent.press(screen.getByRole('tab', { name: /BÁO HỎNG|Báo hỏng/ }));
    await screen.findByText('Tên: Quạt trần');
    // Two reports are open for repair at the start, each with its own button, so the press below
    // has to pick one by position.
    expect(screen.getAllByRole('button', { name: 'Đã sửa' }).length).toBe(2);
    // the fan of Lớp Mầm 1 is the newest report waiting for repair
    fireEvent.press(screen.getAllByRole('button', { name: 'Không sửa được' })[0]);
    await waitFor(() => expect(dialogText()).toBe('Bạn đã xác nhận thành công'));
    // The new state is not among those of the repair tab, so the card goes once the list is read
    // again.
    await waitFor(() => expect(screen.queryByText('Tên: Quạt trần')).toBeNull());
    const puts = (await session.requests(`/api/bao-hong/${ASSET_IDS.baoHongQuatTran}`)).map((r) => `${r.method} ${r.path}`);
    // Comparing the whole array also proves that the press sent one request and not two.
    expect(puts).toEqual([`PUT /api/bao-hong/${ASSET_IDS.baoHongQuatTran}/cho-thanh-ly`]);

    fireEvent.press(screen.getByRole('tab', { name: /THANH LÝ|Thanh lý/ }));
    await screen.findByText('Tên: Quạt trần');
    // disposed and waiting ones: three listed, two of them waiting, each with the one button
    expect(screen.getAllByRole('button', { name: 'Thanh lý' }).length).toBe(3);
    // The queryAll form is needed here, as getAll throws when nothing matches.
    expect(screen.queryAllByRole('button', { name: 'Không sửa được' }).length).toBe(0);
  });

  test.each<[string, unknown]>([
    ['data as text', 'x'],
    ['a list that is text', { result: 'x' }],
  ])('the reports answered with %s: the failure in place with a retry, not "no reports"; the retry shows them', async (_name, data) => {
    // The status is 200 in both places, so only the shape of the data can tell the app that the
    // page is unusable.
    const fault = switchableFailure('GET', '/bao-hong/pageable', { status: 200, body: { statusCode: 200, data } }, false);
    const session = await signIn(PRINCIPAL, fault.wrap);
    fault.set(true);
    session.show(<QLBaoHong />);
    fireEvent.press(screen.getByRole('tab', { name: /BÁO HỎNG|Báo hỏng/ }));
    expect(await screen.findByText('Đã có lỗi xảy ra. Vui lòng thử lại sau')).toBeTruthy();
    // An empty-list text here would tell the principal that there are no reports, when in truth
    // they could not be read.
    expect(screen.queryByText('Hiện không có nội dung nào')).toBeNull();
    // The failure belongs in the list's place, so no dialog may open as well.
    expect(dialogText()).toBeUndefined();
    fault.set(false);
    fireEvent.press(button('Thử lại'));
    expect(await screen.findByText('Tên: Quạt trần')).toBeTruthy();
  });

  test('a class chosen on one tab filters that tab only, and asks for the classes again', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<QLBaoHong />);
    fireEvent.press(screen.getByRole('tab', { name: /BÁO HỎNG|Báo hỏng/ }));
    await screen.findByText('Tên: Quạt trần');
    // Other tabs may have asked for classes too, so the test compares with this count instead of a
    // fixed number.
    const unitsBefore = (await session.requests('/api/don-vi/pageable/v2')).length;
    fireEvent.press(button('Tất cả các lớp'));
    // the drop-down's rows: all classes, then the school's classes in order
    fireEvent.press(await screen.findByTestId('class-3'));
    expect(button('Lớp Mầm 2')).toBeTruthy();
    // One read came with the tab and one with the class. A choice that also reached the disposal
    // tab would add a third.
    await waitFor(async () => expect(await session.requests('/api/bao-hong/pageable')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Tên: Quạt trần')).toBeNull());
    expect(screen.getByText('Tên: Bộ bàn ghế gỗ')).toBeTruthy();
    await waitFor(async () => expect((await session.requests('/api/don-vi/pageable/v2')).length).toBe(unitsBefore + 1));
    const last = (await session.requests('/api/bao-hong/pageable')).at(-1);
    // The class is added to the tab's states and does not replace them.
    expect(last?.query.cond).toEqual({ trangThai: { $in: ['Chờ sửa chữa', 'Đã xử lý'] }, lopId: SEED_IDS.lopMam2 });
    // a first page of fewer than ten ends the list
    await act(async () => undefined);
  });

  test('the catalogue names a school asset by its school and pages after a scroll', async () => {
    const session = await signIn(PRINCIPAL);
    session.show(<DanhMucTaiSan />);
    await screen.findAllByText('Tên tài sản: Bộ bàn ghế gỗ');
    // Ten cards are exactly one page, so the second page has not been read yet.
    expect(screen.getAllByText('Ghi chú: Không có').length).toBe(10);
    const { FlatList } = require('react-native');
    const list = screen.UNSAFE_getByType(FlatList);
    // The catalogue asks for more only after a scroll, so one is played before the end is reached.
    // The optional calls allow for a handler the list does not set.
    await act(async () => {
      list.props.onMomentumScrollBegin?.();
      list.props.onScroll?.({ nativeEvent: { contentOffset: { y: 10 } } });
      await list.props.onEndReached();
    });
    // The second page adds two rows to the first ten. The instance gives the props of the latest
    // render, so it need not be looked up again.
    await waitFor(() => expect(list.props.data).toHaveLength(12));
    // This asset has no class, so the school is the only owner its card can name.
    expect(list.props.data.at(-1)).toMatchObject({ tenDayDu: 'Máy phát điện', lop: null, truong: { tenDonVi: 'Trường Mầm non Hoa Sen' } });
    const pages = async () => (await session.requests('/api/danh-muc-tai-san/pageable')).map((r) => r.query.page);
    // Page numbers are compared as texts because they are read back from the query string.
    expect(await pages()).toEqual(['1', '2']);
    // the 12 rows are the list's total: a further scroll asks for no page 3
    await act(async () => {
      // The scroll is repeated so that a missing third request cannot be put down to a missing
      // scroll.
      list.props.onMomentumScrollBegin?.();
      list.props.onScroll?.({ nativeEvent: { contentOffset: { y: 20 } } });
      await list.props.onEndReached();
    });
    expect(await pages()).toEqual(['1', '2']);
  });
});
