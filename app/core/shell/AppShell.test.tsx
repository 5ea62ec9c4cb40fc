/*
 * Renders the connected shell with a real store and checks that it ties the push service, the
 * store and the overlays together. The push module is replaced by a fake that logs the setup calls
 * and keeps the handlers the shell registers, so a test can deliver a push by calling the kept
 * handler. The effect is then read from the store's state or from the screen, and unmounting has
 * to empty the handler slots again.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';

import { hideAllOverlayToasts, showOverlayToast } from '../../common/Notification/overlayToast';
import type { PushNotification, PushOpenedEvent } from '../../platform/push';
import { createAppStore } from '../store/appStore';
import { AppShell } from './AppShell';

/**
 * Jest moves `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the names start with `mock`.
 */
const mockHooks: { received?: (n: PushNotification) => void; opened?: (e: PushOpenedEvent) => void; calls: unknown[][] } = {
  calls: [],
};
jest.mock('../../platform/push', () => ({
  push: {
    setAppId: (id: string) => mockHooks.calls.push(['setAppId', id]),
    setLogLevel: (device: number, alert: number) => mockHooks.calls.push(['setLogLevel', device, alert]),
    promptForPermission: () => mockHooks.calls.push(['promptForPermission']),
    setReceivedHandler: (handler: (n: PushNotification) => void) => {
      mockHooks.received = handler;
      // Emptying the slot on removal lets the test see that the shell let go of its handler.
      return () => (mockHooks.received = undefined);
    },
    setOpenedHandler: (handler: (e: PushOpenedEvent) => void) => {
      mockHooks.opened = handler;
      return () => (mockHooks.opened = undefined);
    },
    getDeviceId: async () => null,
  },
}));
jest.mock('../config', () => ({ ...jest.requireActual('../config'), PushServiceAppId: '0b6b9c1e-4a59-4bd5-9f6e-2f1a7c3d5e8f' }));

test('the shell shows its children, connects the push service once and lets pushes refresh the store', () => {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <AppShell>
        <Text>Màn hình</Text>
      </AppShell>
    </Provider>,
  );
  expect(screen.getByText('Màn hình')).toBeTruthy();
  expect(mockHooks.calls).toEqual([
    ['promptForPermission'],
    ['setAppId', '0b6b9c1e-4a59-4bd5-9f6e-2f1a7c3d5e8f'],
    // tests run as a development build
    ['setLogLevel', 6, 0],
  ]);

  const before = store.getState().attendanceListReducers.refresh;
  // A survey push refreshes the surveys and the inbox but leaves the attendance signal as it was.
  act(() => mockHooks.received?.({ additionalData: { type: 'KHAO_SAT' } }));
  expect(store.getState().surveyReducers.refreshing).toBe(true);
  expect(store.getState().notificationReducers.refreshing).toBe(true);
  expect(store.getState().attendanceListReducers.refresh).toBe(before);

  view.unmount();
  expect(mockHooks.received).toBeUndefined();
  expect(mockHooks.opened).toBeUndefined();
});

test('a toast shows above the screen', () => {
  render(
    <Provider store={createAppStore()}>
      <AppShell>
        <Text>Màn hình</Text>
      </AppShell>
    </Provider>,
  );
  act(() => {
    showOverlayToast('Đã lưu', { duration: 'short' });
  });
  expect(screen.getByText('Đã lưu')).toBeTruthy();
  act(() => hideAllOverlayToasts());
});
