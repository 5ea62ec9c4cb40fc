/*
 * Drives the phone and the browser push services through the same handler interface. For the
 * phone, expo-notifications is mocked: `emit` plays the system by calling the listeners that the
 * service registered, and `settle` lets its promises finish. For the browser, the hooks on the
 * page play that part. Listeners and hooks outlive a single test, so a test that subscribes also
 * calls the returned stop functions.
 */
import * as Notifications from 'expo-notifications';

import { push as nativePush } from './push.native';
import { push as webPush } from './push.web';

// Jest lifts this call above the imports, so push.native gets the mock when it loads. The factory
// therefore declares all it needs inside itself.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((value: unknown) => void)[]> = { received: [], response: [] };
  const subscribe = (kind: string) => (listener: (value: unknown) => void) => {
    listeners[kind].push(listener);
    return { remove: () => listeners[kind].splice(listeners[kind].indexOf(listener), 1) };
  };
  return {
    __listeners: listeners,
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
});

/**
 * The real module's type has no `__listeners`, hence the cast through `unknown`.
 */
const mocked = Notifications as unknown as {
  __listeners: Record<string, ((value: unknown) => void)[]>;
  getLastNotificationResponseAsync: jest.Mock;
  getDevicePushTokenAsync: jest.Mock;
};

/**
 * Holds just the fields the service reads: `trigger` decides whether the notice counts as a push,
 * and `identifier` is what tells a repeated tap from a new one.
 */
const notice = (id: string, trigger: unknown, data: Record<string, unknown> = {}) => ({
  request: { identifier: id, trigger, content: { title: 'Điểm danh', body: 'Bé đã đến lớp', data } },
});
const response = (n: ReturnType<typeof notice>) => ({ notification: n, actionIdentifier: 'default' });

const emit = (kind: 'received' | 'response', value: unknown) => mocked.__listeners[kind].forEach((l) => l(value));
/**
 * `setImmediate` fires after the waiting promise callbacks, so by then the last-response lookup
 * has reached the opened handler's code.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('pushes on the phone', () => {
  // Each row fills a single source of data, so a row fails if its own source is not read. The iOS
  // row also shows that `aps` is removed while its neighbours stay.
  test.each([
    ['from the content', { type: 'push' }, { type: 'HOC_PHI', hocPhiId: 'h1' }, { type: 'HOC_PHI', hocPhiId: 'h1' }],
    ['from the Android remote message', { type: 'push', remoteMessage: { data: { type: 'LICH_HOC' } } }, {}, { type: 'LICH_HOC' }],
    ['from the iOS payload, without "aps"', { type: 'push', payload: { aps: { alert: 'x' }, notiId: 'n1' } }, {}, { notiId: 'n1' }],
  ])('a foreground push hands on its data %s', (_label, trigger, data, expected) => {
    const received = jest.fn();
    const stop = nativePush.setReceivedHandler(received);
    emit('received', notice('p1', trigger, data));
    stop();
    expect(received).toHaveBeenCalledWith({ title: 'Điểm danh', body: 'Bé đã đến lớp', additionalData: expected });
  });

  // A null trigger and a trigger of another type must both be dropped; only the type "push" gets
  // through.
  test("the app's own local notices are not pushes", async () => {
    const received = jest.fn();
    const opened = jest.fn();
    const stops = [nativePush.setReceivedHandler(received), nativePush.setOpenedHandler(opened)];
    emit('received', notice('l1', null, { type: 'download' }));
    emit('response', response(notice('l1', { type: 'timeInterval' }, { type: 'download' })));
    await settle();
    stops.forEach((stop) => stop());
    expect([received.mock.calls, opened.mock.calls]).toEqual([[], []]);
  });

  // The listener delivers p7 first and its id is remembered; the stored response then brings p7
  // again and is skipped. Waiting before p8 matters: only the last id is kept, so the repeat has
  // to arrive while that is still p7.
  test('the tap that started the app is routed once, however it arrives', async () => {
    const launchTap = response(notice('p7', { type: 'push' }, { type: 'THUC_DON' }));
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launchTap);
    const opened = jest.fn();
    const stop = nativePush.setOpenedHandler(opened);
    emit('response', launchTap);
    await settle();
    emit('response', response(notice('p8', { type: 'push' }, { type: 'LICH_HOC' })));
    stop();
    expect(opened.mock.calls.map(([e]) => e.notification.additionalData.type)).toEqual(['THUC_DON', 'LICH_HOC']);
  });

  // The answers are functions so that the rejection comes into being only when the service asks
  // for the token; a rejected promise built in the table would go unhandled until its row ran.
  test.each([
    ['the device token', async () => ({ type: 'android', data: 'fcm-token' }), 'fcm-token'],
    ['none when the push channel is not set up', async () => Promise.reject(new Error('no sender id')), null],
    ['none for an empty token', async () => ({ type: 'ios', data: '' }), null],
  ])('the push id of the device is %s', async (_label, answer, expected) => {
    mocked.getDevicePushTokenAsync.mockImplementationOnce(answer);
    await expect(nativePush.getDeviceId()).resolves.toBe(expected);
  });
});

describe('pushes in the browser', () => {
  type Hooks = { __pushReceived?: (p: unknown) => void; __pushOpened?: (p: unknown) => void };
  // The service writes its hooks on `window`; reading them here relies on `window` being the
  // global object in the test environment.
  const w = globalThis as unknown as Hooks;

  test('the browser tests drive both handlers through the page hooks', () => {
    const received = jest.fn();
    const opened = jest.fn();
    const stops = [webPush.setReceivedHandler(received), webPush.setOpenedHandler(opened)];
    w.__pushReceived?.({ type: 'DIEM_DANH' });
    w.__pushOpened?.({ type: 'HOC_PHI', hocPhiId: 'h1' });
    expect(received).toHaveBeenCalledWith({ additionalData: { type: 'DIEM_DANH' } });
    expect(opened).toHaveBeenCalledWith({ notification: { additionalData: { type: 'HOC_PHI', hocPhiId: 'h1' } } });
    // Each stop function deletes its hook only if that hook is still the installed one, so both
    // names must be gone afterwards.
    stops.forEach((stop) => stop());
    expect([w.__pushReceived, w.__pushOpened]).toEqual([undefined, undefined]);
  });

  test('a browser has no push id', async () => {
    await expect(webPush.getDeviceId()).resolves.toBeNull();
  });
});
