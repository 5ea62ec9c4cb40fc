/*
 * Replaces the window's two boxes with mocks and checks which box opens, with what text, and which
 * button's handler runs.
 */
import { openNativeAlert } from './alert.web';

describe('the browser alert', () => {
  const onOk = jest.fn();
  const onCancel = jest.fn();
  let answer = true;
  // Reads `answer` when called, so each case can set it first; clearing the mocks drops their
  // calls but keeps this implementation.
  const confirm = jest.fn(() => answer);
  const alert = jest.fn();

  beforeAll(() => {
    Object.assign(window, { confirm, alert });
  });
  beforeEach(() => jest.clearAllMocks());

  test.each([
    [true, onOk],
    [false, onCancel],
  ])('two buttons ask with a confirm box; answer %p runs its button', (given, called) => {
    answer = given;
    openNativeAlert({
      title: 'Thông báo',
      message: 'Xóa?',
      buttons: [
        { text: 'Cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ],
      cancelable: false,
    });
    expect(confirm).toHaveBeenCalledWith('Thông báo\n\nXóa?');
    expect(called).toHaveBeenCalledTimes(1);
    // A total of one proves that the other button's handler did not run.
    expect(onOk.mock.calls.length + onCancel.mock.calls.length).toBe(1);
  });

  test('one button is a plain alert that runs it when closed', () => {
    openNativeAlert({ title: 'Thông báo', buttons: [{ text: 'OK', onPress: onOk }], cancelable: true });
    expect(alert).toHaveBeenCalledWith('Thông báo');
    expect(confirm).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
