/*
 * Drives the no-network overlay through a mocked NetInfo: tests feed connectivity states to the
 * listener that the component subscribed, and script the answer of the check behind the retry
 * button. Fake timers make the wait before that check exact.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NoInternetPopup } from './NoInternetPopup';

/**
 * `jest.mocked` only changes the type; both functions must already be mocks when this runs.
 */
const addEventListener = jest.mocked(NetInfo.addEventListener);
const fetchState = jest.mocked(NetInfo.fetch);

const netState = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

/** Renders the overlay and hands back the connectivity listener it subscribed. */
function renderPopup() {
  // Clears calls left by earlier tests, so that the count of one and `calls[0]` below refer to
  // this render.
  addEventListener.mockClear();
  const view = render(<NoInternetPopup />);
  expect(addEventListener).toHaveBeenCalledTimes(1);
  const listener = addEventListener.mock.calls[0][0];
  const change = (isConnected: boolean | null) => act(() => listener(netState(isConnected)));
  return { ...view, change };
}

const retryButton = () => screen.getByRole('button', { name: 'Thử lại' });
const isShown = () => screen.queryByText('Không có mạng') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternetPopup', () => {
  // The second loss only sets a flag that is already true, so there is still a single card.
  test('hidden while connected; losing the connection twice shows it once', () => {
    const { change } = renderPopup();
    change(true);
    expect(isShown()).toBe(false);
    change(false);
    change(false);
    expect(screen.getAllByText('Không có mạng')).toHaveLength(1);
    expect(screen.getByText('Vui lòng kiểm tra lại kết nối')).toBeTruthy();
    expect(retryButton()).toBeTruthy();
  });

  test('an unknown state does not cover the app', () => {
    const { change } = renderPopup();
    change(null);
    expect(isShown()).toBe(false);
  });

  // Hiding takes a successful check, not just the return of the connection. The check waits 1500
  // ms, so after 1499 ms nothing was fetched and one more millisecond triggers it.
  test('a returning connection leaves it up until the retry button finds the connection', async () => {
    const { change } = renderPopup();
    change(false);
    change(true);
    expect(isShown()).toBe(true);

    fetchState.mockClear();
    fetchState.mockResolvedValueOnce(netState(true));
    fireEvent.press(retryButton());
    // Looks for the visible text, not the button: the spinner replaces the text, but the button
    // keeps its accessible name.
    expect(screen.queryByText('Thử lại')).toBeNull();
    act(() => jest.advanceTimersByTime(1499));
    expect(fetchState).not.toHaveBeenCalled();
    // The async `act` also lets the promise of the fetch settle, so the state set in its callback
    // is rendered before the checks.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
  });

  // Loading ends as soon as the check is sent, so the button text returns whatever the answer is.
  // A rejected fetch is swallowed and leaves the overlay as it was.
  test.each([
    ['still offline', () => Promise.resolve(netState(false))],
    ['no answer', () => Promise.reject(new Error('no answer'))],
  ])('retry with %s keeps the overlay and shows the button text again', async (_case, answer) => {
    const { change } = renderPopup();
    change(false);
    fetchState.mockImplementationOnce(answer);
    fireEvent.press(retryButton());
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(isShown()).toBe(true);
    expect(screen.getByText('Thử lại')).toBeTruthy();
  });

  // The return value has to be set before rendering, because the component subscribes in an effect
  // at mount and hands this function back as the cleanup.
  test('unsubscribes when unmounted', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const { unmount } = render(<NoInternetPopup />);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
