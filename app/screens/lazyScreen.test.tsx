/*
 * Checks a screen whose code is fetched on first use, through its loading view, its failure card
 * with retry, and its preload. Most tests hold the fetch open with a controlled loader, so each
 * waiting state can be asserted before the promise is settled. Counting loader calls shows when a
 * fetch is shared, reused or started again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

type Loader = () => Promise<React.ComponentType<any>>;

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // One entry per loader call, in call order, so index 0 is the first fetch and index 1 the retry.
  const pending: { resolve: (c: React.ComponentType<any>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn<ReturnType<Loader>, []>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  );
  // the loader is asked a few turns after the mount: the shared code comes first
  const answer = async (i: number) => {
    // Yields up to 20 microtask turns until the call has been made. If it never comes, the result
    // is undefined and settling it throws, which fails the test instead of hanging it.
    for (let turn = 0; turn < 20 && !pending[i]; turn += 1) await Promise.resolve();
    return pending[i];
  };
  return { load, answer };
}

const Shown = ({ route }: { route?: { params?: { name?: string } } }) => <Text>{`màn hình ${route?.params?.name ?? ''}`}</Text>;

describe('a screen loaded on first use', () => {
  test('shows the loading view until its code arrives, then the screen with the route props', async () => {
    const { load, answer } = controlledLoader();
    const Lazy = lazyScreen('Demo', load);
    render(<Lazy route={{ params: { name: 'An' } }} />);
    expect(screen.getByRole('progressbar', { name: 'Đang tải...' })).toBeTruthy();
    // Settling inside an async act lets React apply the resulting update before the next
    // assertion.
    await act(async () => (await answer(0)).resolve(Shown));
    expect(screen.getByText('màn hình An')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a failed fetch shows the no-network card; its retry fetches again and shows the screen', async () => {
    const { load, answer } = controlledLoader();
    const Lazy = lazyScreen('Demo', load);
    render(<Lazy />);
    await act(async () => (await answer(0)).reject(new Error('offline')));
    expect(screen.getByText('Không có mạng')).toBeTruthy();
    expect(screen.getByText('Vui lòng kiểm tra lại kết nối')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByRole('progressbar', { name: 'Đang tải...' })).toBeTruthy();
    await act(async () => (await answer(1)).resolve(Shown));
    // Without route params the text ends in a space, which the default text matching trims.
    expect(screen.getByText('màn hình')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preloading and opening share one fetch; a loaded screen renders at once the next time', async () => {
    const { load, answer } = controlledLoader();
    const Lazy = lazyScreen('Demo', load);
    const early = Lazy.preload();
    // A second preload while the first is still pending must join it, or the call count below
    // would be 2.
    void Lazy.preload();
    render(<Lazy />);
    await act(async () => (await answer(0)).resolve(Shown));
    await expect(early).resolves.toBe(Shown);
    expect(load).toHaveBeenCalledTimes(1);

    screen.unmount();
    render(<Lazy />);
    // No act or waiting before this check: the loaded component outlives the unmount, so the new
    // mount shows it on its first render.
    expect(screen.getByText('màn hình')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is forgotten: the next attempt asks again', async () => {
    // Only the first call rejects. If the rejected promise were kept, the second preload would
    // fail with the same error and never reach the loader.
    const load = jest.fn<ReturnType<Loader>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Lazy = lazyScreen('Demo', load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Shown);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
