/*
 * Runs the dialog functions against the real store and reads back the two slices they write,
 * without rendering anything. The slices are put back before each test, but the service's own
 * module state (the expiry hold and the quiet depth) lives on between tests, so a test that starts
 * an expiry has to end it by running its dialog's OK. One test loads the service with a mocked
 * store module to reach the case of a store that is not there yet. The timer helpers are checked
 * on Jest's fake clock.
 */
import { appStore, changeDialogContent, resetDialogConfirmContent } from '../../core/store';
import {
  delay,
  delayAction,
  holdDialogsForSessionExpiry,
  isSessionExpiryHeld,
  popupAlert,
  popupOk,
  showSessionExpiryDialog,
  withoutDialogs,
} from './dialogService';

const okSlice = () => appStore.getState().dialogStateReducers;
const confirmSlice = () => appStore.getState().dialogConfirmStateReducers;

beforeEach(() => {
  // Writing a whole record also drops an `onBackdropCallback` left by the test before, because the
  // slice is replaced and not merged.
  appStore.dispatch(changeDialogContent({ isVisible: false, title: '', content: '', onPress: null }));
  appStore.dispatch(resetDialogConfirmContent());
});

describe('popupOk', () => {
  test('replaces the slice by exactly the shown record', () => {
    const onPress = jest.fn();
    const onBackdrop = jest.fn();
    popupOk('Thông báo', 'Đã lưu', onPress, onBackdrop);
    // The strict comparison also fails on an extra key that holds undefined, so a field left over
    // from the previous state cannot hide.
    expect(okSlice()).toStrictEqual({
      isVisible: true,
      title: 'Thông báo',
      content: 'Đã lưu',
      onPress,
      onBackdropCallback: onBackdrop,
    });
  });

  test('leaves both actions null when none is given', () => {
    popupOk('A', 'B');
    expect(okSlice()).toStrictEqual({ isVisible: true, title: 'A', content: 'B', onPress: null, onBackdropCallback: null });
  });

  test('a second call replaces title, content and action in place', () => {
    const first = jest.fn();
    const second = jest.fn();
    popupOk('A', 'a', first);
    // Nothing closes in between: the slice holds one record and no queue, so `first` is simply
    // lost.
    popupOk('B', 'b', second);
    expect(okSlice()).toMatchObject({ isVisible: true, title: 'B', content: 'b', onPress: second });
  });

  test('leaves the confirm dialog alone', () => {
    popupOk('A', 'B');
    expect(confirmSlice().isVisible).toBe(false);
  });
});

describe('popupAlert', () => {
  const onPress = jest.fn();
  const onCancel = jest.fn();

  // Each row gives the options passed and the fields expected beside the call's own. The empty
  // `confirmLabel` is stored as given; replacing it by a default text is left to the dialog
  // component.
  test.each([
    ['no options', undefined, {}],
    ['a confirm label only', { confirmLabel: 'Xóa' }, { confirmLabel: 'Xóa' }],
    [
      'labels, styles and both callbacks',
      {
        cancelLabel: 'Không',
        confirmLabel: '',
        styles: { textOk: { color: 'red' } },
        onCancelPressCallback: onCancel,
        onBackdropCallback: onPress,
      },
      {
        cancelLabel: 'Không',
        confirmLabel: '',
        styles: { textOk: { color: 'red' } },
        onCancelPressCallback: onCancel,
        onBackdropCallback: onPress,
      },
    ],
    // The call's own fields win over the options.
    ['options that try to hide the dialog', { isVisible: false, title: 'x' } as object, {}],
  ])('%s: the slice holds the options overlaid by the call, nothing else', (_case, options, extra) => {
    popupAlert('Xác nhận', 'Bạn có chắc?', onPress, onCancel, options);
    // With no options the spread adds nothing, so exactly five keys are expected here.
    expect(confirmSlice()).toStrictEqual({
      ...extra,
      isVisible: true,
      title: 'Xác nhận',
      content: 'Bạn có chắc?',
      onPress,
      onPressCancel: onCancel,
    });
  });

  test('leaves the OK dialog alone, so both can be open together', () => {
    popupOk('A', 'B');
    popupAlert('C', 'D');
    expect(okSlice().isVisible).toBe(true);
    expect(confirmSlice()).toMatchObject({ isVisible: true, title: 'C', onPress: null, onPressCancel: null });
  });
});

describe('the session expiry dialog wins over every other dialog', () => {
  const EXPIRED = 'Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại!';
  const expiryShown = { isVisible: true, title: 'Thông báo', content: EXPIRED };
  // its OK, as the dialog runs it after closing
  const pressExpiryOk = () => (okSlice().onPress as () => void)();

  // The expiry hold is not in the store, so `beforeEach` cannot clear it; left over from a failed
  // test, it would drop the dialogs of every later one. The content check matters because a hold
  // that is only pending has no OK action in the slice to run.
  afterEach(() => {
    if (isSessionExpiryHeld() && okSlice().content === EXPIRED) pressExpiryOk();
  });

  const screenDialogs: [string, () => void][] = [
    ['an error dialog that goes back', () => popupOk('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau', jest.fn())],
    ['a question', () => popupAlert('Thông báo', 'Bạn có muốn xóa album?', jest.fn())],
  ];

  test.each(screenDialogs)('%s asked for while the sign-out is on its way, then after the expiry showed, is dropped', (_case, ask) => {
    const toLogin = jest.fn();
    // From here the state is "pending": nothing is shown yet, but both openers already return
    // early.
    holdDialogsForSessionExpiry();
    ask();
    expect(okSlice().isVisible).toBe(false);
    expect(confirmSlice().isVisible).toBe(false);
    // Only "shown" makes this call return early, so the earlier hold does not block the expiry's
    // own dialog.
    showSessionExpiryDialog('Thông báo', EXPIRED, toLogin);
    ask();
    expect(okSlice()).toMatchObject(expiryShown);
    expect(confirmSlice().isVisible).toBe(false);
    pressExpiryOk();
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  test("a screen's dialog and question already shown give way to it", () => {
    const goBack = jest.fn();
    popupOk('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau', goBack);
    popupAlert('Thông báo', 'Bạn có muốn xóa album?', jest.fn());
    const toLogin = jest.fn();
    showSessionExpiryDialog('Thông báo', EXPIRED, toLogin);
    // The expiry dialog overwrites the OK slice, which is how `goBack` gets lost, while the
    // question sits in the other slice and needs its own reset.
    expect(okSlice()).toMatchObject(expiryShown);
    expect(confirmSlice().isVisible).toBe(false);
    pressExpiryOk();
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('it shows once, and after its OK ran the dialogs open again', () => {
    const first = jest.fn();
    const second = jest.fn();
    showSessionExpiryDialog('Thông báo', EXPIRED, first);
    // Returns before dispatching, so `second` never reaches the slice and the OK below can only
    // run `first`.
    showSessionExpiryDialog('Thông báo', EXPIRED, second);
    expect(isSessionExpiryHeld()).toBe(true);
    pressExpiryOk();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(isSessionExpiryHeld()).toBe(false);
    popupOk('Thông báo', 'Đã lưu');
    expect(okSlice()).toMatchObject({ isVisible: true, content: 'Đã lưu' });
  });

  test('an OK whose way out fails still lets later dialogs open', () => {
    showSessionExpiryDialog('Thông báo', EXPIRED, () => {
      throw new Error('no navigator');
    });
    // The error reaches whoever runs the OK, because the wrapper has a `finally` and no `catch`;
    // that `finally` still ends the hold.
    expect(pressExpiryOk).toThrow('no navigator');
    popupAlert('Thông báo', 'Bạn có chắc?');
    expect(confirmSlice().isVisible).toBe(true);
  });
});

describe('withoutDialogs', () => {
  test('drops the dialogs asked for inside it, nested or not, and returns what it ran', () => {
    const value = withoutDialogs(() => {
      popupOk('Thông báo', 'Đã có lỗi xảy ra. Vui lòng thử lại sau');
      // The depth goes 1, 2 and back to 1 here, so the next `popupAlert` is still dropped. A plain
      // on/off flag would already be off after the inner call.
      withoutDialogs(() => popupAlert('Thông báo', 'Bạn có chắc?'));
      popupAlert('Thông báo', 'Bạn có chắc?');
      return 7;
    });
    expect(value).toBe(7);
    expect([okSlice().isVisible, confirmSlice().isVisible]).toEqual([false, false]);
    popupOk('Thông báo', 'Đã lưu');
    expect(okSlice()).toMatchObject({ isVisible: true, content: 'Đã lưu' });
  });

  test('a reader that throws inside it leaves the dialogs open afterwards', () => {
    // Without the decrement in `finally` the depth would stay at 1 after the throw and silence
    // every later dialog.
    expect(() =>
      withoutDialogs(() => {
        throw new Error('unreadable');
      }),
    ).toThrow('unreadable');
    popupAlert('Thông báo', 'Bạn có chắc?');
    expect(confirmSlice().isVisible).toBe(true);
  });
});

test('before the store exists both calls do nothing and queue nothing', () => {
  jest.isolateModules(() => {
    const changeDialogContent = jest.fn();
    const changeDialogConfirmContent = jest.fn();
    // `doMock` is not hoisted, so it can use the local mocks, but it must run before the `require`
    // below. The isolated registry makes that `require` evaluate the service afresh against this
    // mock.
    jest.doMock('../../core/store', () => ({ appStore: undefined, changeDialogContent, changeDialogConfirmContent }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const service = require('./dialogService') as typeof import('./dialogService');
    expect(() => service.popupOk('A', 'B')).not.toThrow();
    expect(() => service.popupAlert('A', 'B')).not.toThrow();
    expect(changeDialogContent).not.toHaveBeenCalled();
    expect(changeDialogConfirmContent).not.toHaveBeenCalled();
  });
  // The mock factory stays registered after the isolated block, so it is removed for later loads
  // of the store.
  jest.dontMock('../../core/store');
});

describe('delayAction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The expected wait comes before the argument because the title fills its placeholders in order.
  // A time of 0 gives 500, since `0 || 500` is 500.
  test.each([
    ['no time', 500, undefined],
    ['a time of 0', 500, 0],
    ['a given time', 200, 200],
    ['a longer time', 1500, 1500],
  ])('%s waits %i ms', (_case, expected, milliseconds) => {
    const action = jest.fn();
    delayAction(action, milliseconds);
    // For 500 this stops at 499 ms, so the single millisecond below pins the exact moment.
    jest.advanceTimersByTime(expected - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The type is checked when the timer fires, so the clock has to move before a bad value could do
  // harm.
  test.each([null, undefined, 'text', 42, {}])('skips %p, which is not a function', (value) => {
    delayAction(value);
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
  });

  test('an action that throws fails alone', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    delayAction(() => {
      throw new Error('boom');
    });
    // Both timers fall due in the same advance; an error escaping the first would come out of
    // `advanceTimersByTime`.
    delayAction(after);
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

test('delay resolves after the given time', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const pending = delay(300).then(done);
  jest.advanceTimersByTime(299);
  // Lets waiting promise callbacks run. Without this turn `done` could not have been called yet
  // even if the timer had fired too early.
  await Promise.resolve();
  expect(done).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await pending;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
