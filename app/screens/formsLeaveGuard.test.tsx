/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// The request forms' way back: a form left as it opened leaves at once; one holding input asks
// first, with "Hủy" keeping the form as it is and "Đồng ý" leaving without sending anything.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigate } from '../core/navigation';
import { schoolTime, setClock, signIn } from '../testing/screenKit';
import { SuaDonXinNghi } from './leave/SuaDonXinNghi';
import { PhuHuynhXinNghiHoc } from './leave/PhuHuynhXinNghiHoc';
import { TaoLoiNhan } from './messages/TaoLoiNhan';
import type { LeaveRequest } from './requests/requestRecords';
import { TaoDonDanThuoc } from './requests/TaoDonDanThuoc';
import { TaoDonDonCon } from './requests/TaoDonDonCon';

// Jest lifts these calls above the imports, so the forms load with the mocks already in place.
// That is also why the factories use `require`: an imported name would not be ready yet.
jest.mock('react-native-pager-view', () => require('../testing/moduleMocks').pagerViewMock);
jest.mock('../core/navigation', () => require('../testing/moduleMocks').navigationMock());

// `goBack` is one mock for the whole file; uncleared, its calls would add up and break the counts
// of exactly one.
afterEach(() => jest.mocked(goBack).mockClear());

const QUESTION = 'Bạn chắc chắn muốn thoát mà không lưu đơn';
/**
 * The reason is filled in from the start and differs from the text typed later, so the edited form
 * must tell a change from mere content. The cast admits a record with just these fields.
 */
const LEAVE_ITEM = {
  _id: 'x1',
  lyDo: 'Bé bị sốt',
  tuNgay: '2026-03-11T00:00:00.000Z',
  denNgay: '2026-03-11T00:00:00.000Z',
} as unknown as LeaveRequest;

/** Each form: what opens it, a field to type into (by its placeholder) and what to type. */
const FORMS: [string, () => React.ReactElement, string, string][] = [
  ['the medicine request', () => <TaoDonDanThuoc />, 'Nhập tên bệnh', 'Sổ mũi'],
  ['the medicine request, its note alone', () => <TaoDonDanThuoc />, 'Nhập ghi chú', 'Uống sau ăn'],
  ['the pick-up request', () => <TaoDonDonCon />, 'Nhập ghi chú', 'Ông bà đón'],
  ['the leave request', () => <PhuHuynhXinNghiHoc />, 'Nhập lý do', 'Về quê'],
  ['a leave request edited', () => <SuaDonXinNghi route={{ params: { item: LEAVE_ITEM } }} />, 'Nhập lý do', 'Bé bị ho'],
  ['the message to the teacher', () => <TaoLoiNhan route={{ params: { loaiTinNhan: 1 } }} />, 'Nhập nội dung', 'Cô ơi'],
];

async function open(view: () => React.ReactElement, placeholder: string) {
  // The clock is set before the form mounts, so what the form reads from it does not depend on
  // when the tests run.
  setClock(schoolTime('05:00:00'));
  const session = await signIn('0911000001');
  session.show(view());
  return screen.findByPlaceholderText(placeholder);
}

/**
 * More than one button may carry this name, so the first is taken; with none, the query throws.
 */
const pressBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Quay lại' })[0]);

describe('leaving a request form', () => {
  test.each(FORMS)('%s: nothing typed, "Quay lại" leaves at once', async (_form, view, placeholder) => {
    await open(view, placeholder);
    pressBack();
    // Both checks are needed: a form that left and still raised the question would pass the first
    // alone.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  test.each(FORMS)('%s: with input, "Quay lại" asks; "Hủy" keeps the input, "Đồng ý" leaves', async (_form, view, placeholder, typed) => {
    fireEvent.changeText(await open(view, placeholder), typed);
    pressBack();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Hủy' }));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    // Closing the question must not remount or reset the form, so the typed text has to be still
    // in its field.
    expect(screen.getByDisplayValue(typed)).toBeTruthy();

    // The second press shows that the question can be raised again after "Hủy"; the single
    // `goBack` counted below therefore belongs to "Đồng ý".
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the medicine request with only a medicine added asks too', async () => {
    await open(() => <TaoDonDanThuoc />, 'Nhập tên bệnh');
    fireEvent.press(screen.getByRole('button', { name: 'Thêm thuốc' }));
    // Navigation is mocked, so no medicine screen opens. The test takes the callback the form
    // handed to `navigate` and plays that screen's part; `lastCall` ignores calls left by earlier
    // cases.
    const { onSetMedicine } = jest.mocked(navigate).mock.lastCall![1] as { onSetMedicine: (lines: object[]) => void };
    // The callback runs outside `fireEvent`, so `act` is what applies the form's update before
    // "Quay lại" is pressed. Nothing has been typed, so the list alone must trigger the question.
    act(() => onSetMedicine([{ tenThuoc: 'Siro ho', cachDung: '5ml sau ăn' }]));
    pressBack();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });
});
