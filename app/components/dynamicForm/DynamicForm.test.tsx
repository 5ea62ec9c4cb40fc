/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';

import { uploadImage } from '../../core/api';
import { DVMC_TYPE } from '../../core/constants/forms';
import { translate } from '../../core/strings';
import { insertImageScript } from '../../platform/richTextEditorPage';
import { injectedScripts } from '../../testing/webViewMock';
import { connectTestServer } from '../../testing/testServer';
import { openGallery, openGalleryMultiPic } from '../media';
import type { GalleryImage } from '../upload';
import { DynamicForm, MultiSelectField, RequiredMark, type FormField } from './index';

// `jest.mock` calls are hoisted above the imports, so the factory has to `require` what it needs.
// Module instances are shared, so the `injectedScripts` array imported above is the one the mocked
// WebView module exposes.
jest.mock('react-native-webview', () => require('../../testing/webViewMock'));
// Picking and the tile's drawing are tested with the media module; here only what was picked.
jest.mock('../media', () => {
  const { Text } = require('react-native');
  return {
    // Each tile becomes one line of text holding its address, which lets a test read the pictures
    // and their order without drawing any image.
    MediaPreview: ({ item }: { item: { url: string } }) => <Text>{`tile ${item.url}`}</Text>,
    openGallery: jest.fn(),
    openGalleryMultiPic: jest.fn(),
  };
});
// Only the upload is replaced; the rest of the API module stays real, so the address field still
// loads its lists through it.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), uploadImage: jest.fn() }));

// 5 March 2024, 09:30 in GMT+7.
const NOW = new Date('2024-03-05T02:30:00.000Z');
const PLACEHOLDER = translate('NHAP_THONG_TIN');

/**
 * The imported names are already mocks here; the casts only give TypeScript access to
 * `mockImplementation` and the other mock methods.
 */
const gallery = openGallery as jest.Mock;
const galleryMulti = openGalleryMultiPic as jest.Mock;
const upload = uploadImage as jest.Mock;
/**
 * Builds a new object on each call. `toEqual` compares by content, so calling it again with the
 * same number gives the expected value of a pick.
 */
const picture = (n: number): GalleryImage => ({ url: `file:///pictures/${n}.jpg`, mimetype: 'image/jpeg', filename: `${n}.jpg` });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that presses a picture button sets
  // its own gallery behaviour first.
  jest.clearAllMocks();
  connectTestServer();
});

function renderForm(formInput: FormField[], props: Partial<React.ComponentProps<typeof DynamicForm>> = {}) {
  const onChangeValue = jest.fn();
  const utils = render(<DynamicForm formInput={formInput} onChangeValue={onChangeValue} {...props} />);
  // `reports` turns the callback's (value, id) into [id, value], so expectations read field first.
  // It is a function because the calls must be read at the moment of the check, not at render.
  return { ...utils, onChangeValue, reports: () => onChangeValue.mock.calls.map(([value, id]) => [id, value]) };
}

/**
 * Options made here have no `relatedElement`, so choosing one opens no sub-form.
 */
const options = (...labels: string[]) => labels.map((label) => ({ label }));

/**
 * Opens the list by the text its button shows, then presses the row whose test id is index,
 * underscore, label, such as `1_Chồi`. The label goes into the pattern unescaped, so it must hold
 * no regular-expression characters.
 */
async function pickInList(shown: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  await act(async () => {
    fireEvent.press(screen.getByTestId(new RegExp(`^\\d+_${label}$`)));
  });
}

describe('each kind reports its starting value once, then each change', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A date field without a value takes the current moment when it comes on screen; a fixed clock
    // makes both the day shown and the ISO text reported predictable.
    jest.setSystemTime(NOW);
  });
  // Real timers return after each case, so the later groups, one of which polls with `waitFor`, do
  // not run on a frozen clock.
  afterEach(() => jest.useRealTimers());

  // Each row holds the case name, the field, the value expected in the first report, the change to
  // make, and the values expected afterwards, one per report.
  test.each<[string, FormField, unknown, () => void | Promise<void>, unknown[]]>([
    [
      'a text field reports the text as typed',
      { type: DVMC_TYPE.TEXT_INPUT, _id: 'f', label: 'Họ tên', value: 'An' },
      'An',
      () => fireEvent.changeText(screen.getByLabelText('Họ tên'), 'An Bình'),
      ['An Bình'],
    ],
    [
      'a text area',
      { type: DVMC_TYPE.TEXT_AREA, _id: 'f', label: 'Ghi chú' },
      undefined,
      () => fireEvent.changeText(screen.getByLabelText('Ghi chú'), 'Dòng 1\nDòng 2'),
      ['Dòng 1\nDòng 2'],
    ],
    [
      'a number field reports digits as text, not as a number',
      { type: DVMC_TYPE.INPUT_NUMBER, _id: 'f', label: 'Số lượng' },
      undefined,
      () => fireEvent.changeText(screen.getByLabelText('Số lượng'), '042'),
      ['042'],
    ],
    [
      'a date field without value shows today but reports nothing at start; a pick reports ISO text',
      { type: DVMC_TYPE.DATE_PICKER, _id: 'f', label: 'Ngày sinh' },
      undefined,
      () => {
        // The day on the button is only the opening moment: the first report carries undefined.
        // Confirming without choosing another day reports that moment, 02:30 UTC, which shows as 5
        // March in GMT+7.
        fireEvent.press(screen.getByRole('button', { name: '05/03/2024' }));
        fireEvent.press(screen.getByRole('button', { name: translate('DONG_Y') }));
      },
      [NOW.toISOString()],
    ],
    [
      'a radio field without value starts on its first option',
      { type: DVMC_TYPE.RADIO_BUTTON, _id: 'f', label: 'Giới tính', dataSource: options('Nam', 'Nữ') },
      'Nam',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Nữ' })),
      ['Nữ'],
    ],
    [
      'a single drop-down reports a value outside its options unchanged',
      { type: DVMC_TYPE.DROP_LIST_SINGLE, _id: 'f', label: 'Khối', value: 'Khác', dataSource: options('Mầm', 'Chồi') },
      'Khác',
      () => pickInList('Mầm', 'Chồi'),
      ['Chồi'],
    ],
    [
      'a multi-select reports the chosen labels in the order of choosing',
      { type: DVMC_TYPE.DROP_LIST_MULTI, _id: 'f', label: 'Môn', dataSource: options('Toán', 'Vẽ', 'Múa') },
      [],
      () => {
        fireEvent.press(screen.getByRole('button', { name: translate('CHON') }));
        // The list stays open between presses, and each press reports the whole selection. "Múa"
        // stays ahead of "Toán" although the options list them the other way round.
        fireEvent.press(screen.getByRole('option', { name: 'Múa' }));
        fireEvent.press(screen.getByRole('option', { name: 'Toán' }));
      },
      [['Múa'], ['Múa', 'Toán']],
    ],
    [
      'a picture field reports the picked picture',
      { type: DVMC_TYPE.IMAGE, _id: 'f', label: 'Ảnh' },
      undefined,
      () => {
        gallery.mockImplementation(async (callback: (p: GalleryImage) => void) => callback(picture(1)));
        fireEvent.press(screen.getByRole('button', { name: translate('ANH_KEM_THEO') }));
      },
      [picture(1)],
    ],
  ])('%s', async (_case, field, atStart, change, changed) => {
    const { reports } = renderForm([field]);
    // Checked before any change, so a second starting report cannot be mistaken for the result of
    // the change.
    expect(reports()).toEqual([['f', atStart]]);
    await change();
    // Picks resolve after the press.
    await act(async () => {});
    // The full history is compared, which also proves that the redraw after a change does not
    // report the starting value again.
    expect(reports()).toEqual([['f', atStart], ...changed.map((value) => ['f', value])]);
  });

  // The starting report comes from an effect in `DynamicFormItem`, registered before the item may
  // return null, so it runs even for a kind with nothing to draw.
  test.each([DVMC_TYPE.CHECKLIST, DVMC_TYPE.UPLOAD_SINGLE, DVMC_TYPE.UPLOAD_MULTI, DVMC_TYPE.TABLE, DVMC_TYPE.DAN_TOC, DVMC_TYPE.MY_YEAR])(
    '%s draws no control but still reports its starting value',
    (type) => {
      const { reports } = renderForm([{ type, _id: 'f', label: 'Trường khác', value: { x: 1 } }]);
      expect(reports()).toEqual([['f', { x: 1 }]]);
      expect(screen.queryByText(/Trường khác/)).toBeNull();
    },
  );

  // `DynamicForm` draws a text block directly as text, without a `DynamicFormItem`, and so without
  // the effect that reports.
  test('a text block shows its label and never reports', () => {
    const { onChangeValue } = renderForm([{ type: DVMC_TYPE.TEXT_BLOCK, _id: 't', label: 'Thông tin chung' }]);
    expect(screen.getByText('Thông tin chung')).toBeTruthy();
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  test('date kinds show their own formats', () => {
    renderForm([
      { type: DVMC_TYPE.DATE_TIME_PICKER, _id: 'a', label: 'Lúc', value: '2024-03-06T01:15:00.000Z' },
      { type: DVMC_TYPE.TIME_PICKER, _id: 'b', label: 'Giờ', value: '2024-03-06T10:45:00.000Z' },
    ]);
    // The stored values are UTC and the texts are GMT+7: 01:15 becomes 08:15 and 10:45 becomes
    // 17:45.
    expect(screen.getByRole('button', { name: '08:15 06/03/2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '17:45' })).toBeTruthy();
  });
});

describe('pictures', () => {
  test('a multi-picture field appends each pick and reports the whole list; deleting a tile drops that position', async () => {
    const { reports } = renderForm([{ type: DVMC_TYPE.MULTI_IMAGE, _id: 'm', label: 'Ảnh hoạt động' }]);
    // The two one-time implementations are used up in order: the first press yields pictures 1 and
    // 2, the second yields picture 3.
    galleryMulti.mockImplementationOnce(async (cb: (p: GalleryImage[]) => void) => cb([picture(1), picture(2)]));
    galleryMulti.mockImplementationOnce(async (cb: (p: GalleryImage[]) => void) => cb([picture(3)]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('ANH_KEM_THEO') }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('ANH_KEM_THEO') }));
    });
    expect(screen.getAllByText(/^tile /).map((t) => t.props.children)).toEqual([
      'tile file:///pictures/1.jpg',
      'tile file:///pictures/2.jpg',
      'tile file:///pictures/3.jpg',
    ]);
    // Tile labels count from 1 while the form deletes by index, so "1" removes index 0 and leaves
    // pictures 2 and 3.
    fireEvent.press(screen.getByRole('button', { name: `${translate('XOA_ANH')} 1` }));
    expect(reports()).toEqual([
      ['m', []],
      ['m', [picture(1), picture(2)]],
      ['m', [picture(1), picture(2), picture(3)]],
      ['m', [picture(2), picture(3)]],
    ]);
  });
});

describe('sub-forms', () => {
  // The prefix goes into ids, labels and values alike, so a report such as `A1` with `A-1` tells
  // which option's sub-form it came from.
  const subForm = (prefix: string): FormField[] => [
    { type: DVMC_TYPE.TEXT_INPUT, _id: `${prefix}1`, label: `${prefix} thứ nhất`, value: `${prefix}-1` },
    { type: DVMC_TYPE.TEXT_INPUT, _id: `${prefix}2`, label: `${prefix} thứ hai`, value: `${prefix}-2` },
  ];
  const radio = (value?: string): FormField => ({
    type: DVMC_TYPE.RADIO_BUTTON,
    _id: 'r',
    label: 'Hình thức',
    value,
    dataSource: [
      { label: 'Đón tại lớp', relatedElement: subForm('A') },
      { label: 'Đón tại cổng', relatedElement: subForm('B') },
    ],
  });

  test('at start the fields report level by level: the form’s fields first, then the chosen option’s sub-form', () => {
    const { reports } = renderForm([
      { type: DVMC_TYPE.TEXT_INPUT, _id: 'x', value: 'trước' },
      radio(),
      { type: DVMC_TYPE.TEXT_INPUT, _id: 'y', value: 'sau' },
    ]);
    // `y` comes before `A1` although the sub-form is drawn above it. A form takes its fields into
    // state in an effect, so a sub-form is empty on the first drawing and its fields appear, and
    // report, one pass later.
    expect(reports()).toEqual([
      ['x', 'trước'],
      ['r', 'Đón tại lớp'],
      ['y', 'sau'],
      ['A1', 'A-1'],
      ['A2', 'A-2'],
    ]);
  });

  test('another option brings its own fields, each from its own starting value', () => {
    const { reports, onChangeValue } = renderForm([radio('Đón tại lớp')]);
    fireEvent.changeText(screen.getByLabelText('A thứ nhất'), 'đã sửa');
    // Drops the starting reports and the edit, leaving only what the change of option causes.
    onChangeValue.mockClear();
    fireEvent.press(screen.getByRole('radio', { name: 'Đón tại cổng' }));
    expect(reports()).toEqual([
      ['r', 'Đón tại cổng'],
      ['B1', 'B-1'],
      ['B2', 'B-2'],
    ]);
    // The sub-form's key contains the option's index, so a new option builds new fields instead of
    // reusing the old ones with the edited text in them.
    expect(screen.queryByLabelText('A thứ nhất')).toBeNull();
    expect(screen.getByLabelText('B thứ nhất').props.value).toBe('B-1');
  });

  test('a drop-down shows the sub-form of the option shown; a value outside its options draws none', async () => {
    const drop = (value?: string): FormField => ({
      type: DVMC_TYPE.DROP_LIST_SINGLE,
      _id: 'd',
      label: 'Cách gửi',
      value,
      dataSource: [{ label: 'Gửi ngay' }, { label: 'Hẹn giờ', relatedElement: subForm('H') }],
    });
    renderForm([drop('Không rõ')]);
    // The picker falls back to showing the first option, while the sub-form is looked up by the
    // stored value, which matches no label.
    expect(screen.getByRole('button', { name: 'Gửi ngay' })).toBeTruthy();
    expect(screen.queryByLabelText('H thứ nhất')).toBeNull();
    await pickInList('Gửi ngay', 'Hẹn giờ');
    expect(screen.getByLabelText('H thứ nhất')).toBeTruthy();
  });

  test('an address field reports the picker’s first report, then its own starting value', async () => {
    const address = { maTinh: '01', tenTinh: 'Thành phố Hà Nội', soNhaTenDuong: '' };
    const { reports } = renderForm([{ type: DVMC_TYPE.DON_VI_HANH_CHINH, _id: 'addr', label: 'Địa chỉ', value: address, level: 3 }]);
    // React runs a child's effects before its parent's, so the picker's report, with empty
    // district and ward and no street, precedes the item's report of the stored value as given.
    expect(reports()).toEqual([
      [
        'addr',
        { maTinh: '01', tenTinh: 'Thành phố Hà Nội', maQuanHuyen: '', tenQuanHuyen: '', maPhuongXa: '', tenPhuongXa: '' },
      ],
      ['addr', address],
    ]);
    // The lists arrive afterwards.
    await waitFor(() => expect(screen.getByRole('button', { name: translate('CHON_TP') }).props.accessibilityState?.disabled).toBe(false));
  });
});

describe('the form', () => {
  test('an empty list draws an empty box', () => {
    const { toJSON, onChangeValue } = renderForm([]);
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  test.each<[string, boolean, string]>([
    ['an open form asks for input', false, PLACEHOLDER],
    ['a disabled form shows no placeholders', true, ''],
  ])('%s', (_case, disabled, placeholder) => {
    renderForm([{ type: DVMC_TYPE.TEXT_INPUT, _id: 'f', label: 'Tên' }], { disabled });
    expect(screen.getByLabelText('Tên').props.placeholder).toBe(placeholder);
  });

  test('a disabled descriptor makes its text read-only and its drop-down and date field unusable', () => {
    renderForm([
      { type: DVMC_TYPE.TEXT_INPUT, _id: 'a', label: 'Mã', disabled: true, isPassword: true, max: 0 },
      { type: DVMC_TYPE.DROP_LIST_SINGLE, _id: 'b', label: 'Khối', disabled: true, dataSource: options('Mầm') },
      { type: DVMC_TYPE.DATE_PICKER, _id: 'c', label: 'Ngày', disabled: true, value: '2024-03-05T02:30:00.000Z' },
    ]);
    // A `max` of 0 does not forbid typing: the field falls back to a limit of 255 characters.
    expect(screen.getByLabelText('Mã').props).toMatchObject({ editable: false, secureTextEntry: true, maxLength: 255 });
    expect(screen.getByRole('button', { name: 'Mầm' }).props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByRole('button', { name: '05/03/2024' }).props.accessibilityState?.disabled).toBe(true);
  });

  test('required fields carry the mark after their label', () => {
    renderForm([{ type: DVMC_TYPE.TEXT_INPUT, _id: 'a', label: 'Họ tên', isRequired: true }]);
    expect(screen.getByText('*')).toBeTruthy();
    // This second render comes after the check for "*", since `screen` then refers to the newest
    // render.
    const { toJSON } = render(<RequiredMark isNotRequired />);
    expect(toJSON()).toBeNull();
  });
});

describe('the rich-text field', () => {
  // Looked up again on each call, so the props read are those of the latest drawing.
  const editor = () => screen.UNSAFE_getByType(WebView);
  const htmlField = (value?: string): FormField => ({ type: DVMC_TYPE.HTML, _id: 'h', label: 'Nội dung', value });

  test('starts with the stored HTML, filtered, and reports each change', () => {
    const { reports } = renderForm([htmlField('<p>Đã lưu</p><img src="x" onerror="alert(1)">')]);
    const page = editor().props.source.html as string;
    // The page carries the starting HTML inside a script with its angle brackets written as
    // Unicode escapes, hence the escaped text expected here.
    expect(page).toContain('\\u003cp\\u003eĐã lưu\\u003c/p\\u003e');
    expect(page).not.toContain('onerror');
    act(() => editor().props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'change', html: '<p>Mới</p>' }) } }));
    // Filtering applies to what the editor page receives; the starting report still passes on the
    // stored value unchanged, `onerror` included.
    expect(reports()).toEqual([
      ['h', '<p>Đã lưu</p><img src="x" onerror="alert(1)">'],
      ['h', '<p>Mới</p>'],
    ]);
  });

  test.each<[string, { status: number | null; data: unknown }, boolean]>([
    ['an upload the server created is put into the text at 50 by 50', { status: 201, data: { data: { url: 'https://cdn.a.vn/1.jpg' } } }, true],
    ['any other outcome puts nothing', { status: 400, data: { errorCode: 'FILE_TYPE_INVALID' } }, false],
    ['no reply puts nothing', { status: null, data: null }, false],
  ])('%s', async (_case, response, inserted) => {
    renderForm([htmlField()]);
    gallery.mockImplementation(async (callback: (p: GalleryImage) => void) => callback(picture(7)));
    upload.mockResolvedValue(response);
    // Emptied in place because the array is shared with the mock; clearing mocks does not touch
    // it, and the scripts of earlier tests would remain.
    injectedScripts.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('CHEN_ANH') }));
    });
    // Checked for every outcome, so an empty script list means the reply was turned down, not that
    // no upload was tried.
    expect(upload).toHaveBeenCalledWith({ name: '7.jpg', type: 'image/jpeg', uri: 'file:///pictures/7.jpg' }, true);
    expect(injectedScripts).toEqual(inserted ? [insertImageScript('https://cdn.a.vn/1.jpg', 50, 50)] : []);
  });

  test('toolbar buttons run their commands in the editor', () => {
    renderForm([htmlField()]);
    injectedScripts.length = 0;
    for (const key of ['IN_DAM', 'IN_NGHIENG', 'GACH_CHAN', 'HOAN_TAC', 'LAM_LAI']) {
      fireEvent.press(screen.getByRole('button', { name: translate(key) }));
    }
    // Extracts the command name from each injected script. A script of another shape would give
    // undefined and fail the comparison, as would a wrong order.
    expect(injectedScripts.map((s) => /exec\("(\w+)"\)/.exec(s)?.[1])).toEqual(['bold', 'italic', 'underline', 'undo', 'redo']);
  });
});

describe('MultiSelectField', () => {
  test('starts from the known labels of its default in their order and toggles on each press', () => {
    const onSelect = jest.fn();
    render(<MultiSelectField data={['Toán', 'Vẽ', 'Múa']} defaultValue={['Vẽ', 'Khác', 'Toán']} onSelect={onSelect} />);
    // The component itself stays silent at start; within a form, the item around it makes the
    // starting report.
    expect(onSelect).not.toHaveBeenCalled();
    // "Khác" is not among the options and is dropped, while the rest keep the default's order
    // rather than that of `data`.
    fireEvent.press(screen.getByRole('button', { name: 'Vẽ, Toán' }));
    fireEvent.press(screen.getByRole('option', { name: 'Vẽ' }));
    expect(onSelect).toHaveBeenLastCalledWith(['Toán']);
    fireEvent.press(screen.getByRole('option', { name: 'Vẽ' }));
    // Choosing "Vẽ" again appends it at the end, so it does not return to its former first place.
    expect(onSelect).toHaveBeenLastCalledWith(['Toán', 'Vẽ']);
    expect(screen.getByRole('button', { name: 'Toán, Vẽ' })).toBeTruthy();
  });
});
