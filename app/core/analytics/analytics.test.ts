/*
 * Exercises the analytics layer against a recording client in place of the real service. Every
 * load gives a separate module instance with its own token, so the client that one test creates
 * does not leak into the next. Most tests wait for the creation to finish and then read the
 * recorded calls; the others look at what happens before it finishes, when it fails, or without a
 * token. The last group follows sign-in data through to the client and checks that passwords and
 * bearer tokens stay out of it.
 */
import type { AnalyticsClient, AnalyticsService } from '../../platform/analytics';
import type { CurrentUser } from '../store/records';

/**
 * A type-only reference: it loads nothing, so the module first runs inside the isolated registry
 * below.
 */
type AnalyticsModule = typeof import('./index');

interface Loaded {
  analytics: AnalyticsModule;
  client: jest.Mocked<AnalyticsClient>;
  init: jest.Mock;
}

const TOKEN = '0123456789abcdef0123456789abcdef';

/** A fresh copy of the layer, with the given token and a recording client. */
function load(token: string, init?: AnalyticsService['init']): Loaded {
  const client: jest.Mocked<AnalyticsClient> = {
    identify: jest.fn(),
    setUserProperties: jest.fn(),
    track: jest.fn(),
    reset: jest.fn(),
  };
  // Without an override the creation resolves to the recording client; a test passes its own
  // function to make it fail.
  const initMock = jest.fn(init ?? (async () => client));
  let analytics!: AnalyticsModule;
  // The layer remembers its client at module level, so a fresh registry is needed for each load.
  // The callback runs synchronously, which is why the variable assigned inside it is set by the
  // time of the return.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top of the file, so it can use the local token
    // and mock. Both calls must come before the require, which reads them while loading.
    jest.doMock('../config', () => ({ AnalyticsToken: token }));
    jest.doMock('../../platform/analytics', () => ({ analyticsService: { init: initMock } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    analytics = require('./index');
  });
  return { analytics, client, init: initMock };
}

async function ready(token = TOKEN): Promise<Loaded> {
  const loaded = load(token);
  await loaded.analytics.initAnalytics();
  return loaded;
}

test('event names are the texts the service receives', () => {
  const { analytics } = load(TOKEN);
  expect(analytics.AnalyticsEvent).toEqual({
    LOG_IN: 'User đăng nhập',
    LOG_OUT: 'User đăng xuất',
    CHON_VAI_TRO: 'Chọn vai trò',
  });
});

describe('the client', () => {
  test('is created once with the project token; later calls reuse it', async () => {
    const { analytics, init } = load(TOKEN);
    // The second call starts while the first is still pending, so the creation in progress has to
    // be shared, not only a finished client.
    await Promise.all([analytics.initAnalytics(), analytics.initAnalytics()]);
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith(TOKEN);
  });

  test('an empty token creates nothing and every operation does nothing', async () => {
    // Initialising still resolves with an empty token, so callers need no check of their own.
    const { analytics, init, client } = await ready('');
    expect(init).not.toHaveBeenCalled();
    analytics.trackEvent(analytics.AnalyticsEvent.LOG_IN, { username: '0912345678' });
    analytics.identifyUser('0912345678');
    analytics.setUserProperty({ fullname: 'Lan' });
    analytics.resetAnalytics();
    expect(client.track).not.toHaveBeenCalled();
    expect(client.identify).not.toHaveBeenCalled();
    expect(client.setUserProperties).not.toHaveBeenCalled();
    expect(client.reset).not.toHaveBeenCalled();
  });

  test('events sent before the creation has finished are lost', async () => {
    const { analytics, client } = load(TOKEN);
    const creation = analytics.initAnalytics();
    // No client exists yet at this point. The event is dropped, not queued, so only the later one
    // arrives once the creation is done.
    analytics.trackEvent('early', { a: 1 });
    await creation;
    analytics.trackEvent('late', { a: 1 });
    expect(client.track.mock.calls.map(([name]) => name)).toEqual(['late']);
  });

  test('a failed creation or a failing client never reaches the caller', async () => {
    const failed = load(TOKEN, async () => {
      throw new Error('offline');
    });
    // The creation rejects, yet initialising resolves with undefined, so a caller may await it
    // without a catch.
    await expect(failed.analytics.initAnalytics()).resolves.toBeUndefined();
    expect(() => failed.analytics.trackEvent('x', { a: 1 })).not.toThrow();

    const { analytics, client } = await ready();
    // This client throws synchronously, a different failure from the rejected creation above;
    // tracking has to absorb it as well.
    client.track.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => analytics.trackEvent('x', { a: 1 })).not.toThrow();
  });
});

describe('trackEvent', () => {
  test('sends only when properties are given', async () => {
    const { analytics, client } = await ready();
    // An event with missing or null properties is not sent at all, not even by its name.
    analytics.trackEvent('no properties');
    analytics.trackEvent('null properties', null);
    analytics.trackEvent('with properties', { lop: 'Mầm 1' });
    expect(client.track.mock.calls).toEqual([['with properties', { lop: 'Mầm 1' }]]);
  });

  test('drops credential members whatever the caller passes', async () => {
    const { analytics, client } = await ready();
    // Four of the five members are credentials and are removed by name; the event itself still
    // goes out with what is left.
    analytics.trackEvent('x', { username: 'u', password: 'p', accessToken: 't', token: 't', refreshToken: 'r' });
    expect(client.track).toHaveBeenCalledWith('x', { username: 'u' });
  });
});

describe('setUserProperty', () => {
  test('sets truthy members as text, in member order', async () => {
    const { analytics, client } = await ready();
    // The empty text, 0, false and undefined are left out. What remains becomes text: 2 gives '2',
    // true gives 'true', and objects and arrays give their JSON.
    analytics.setUserProperty({
      fullname: 'Nguyễn Thị Lan',
      phoneNumber: '',
      sySo: 0,
      soCon: 2,
      active: true,
      hidden: false,
      email: undefined,
      parent: { _id: 't1', tenDonVi: 'Trường Hoa Mai' },
      listTruong: ['a', 'b'],
    });
    const [properties] = client.setUserProperties.mock.calls[0];
    expect(properties).toEqual({
      fullname: 'Nguyễn Thị Lan',
      soCon: '2',
      active: 'true',
      parent: '{"_id":"t1","tenDonVi":"Trường Hoa Mai"}',
      listTruong: '["a","b"]',
    });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(properties)).toEqual(['fullname', 'soCon', 'active', 'parent', 'listTruong']);
  });

  test('setUserEmail sets "$email"; identifyUser and resetAnalytics reach the client', async () => {
    const { analytics, client } = await ready();
    analytics.setUserEmail('lan@truong.vn');
    analytics.identifyUser('0912345678');
    analytics.resetAnalytics();
    expect(client.setUserProperties).toHaveBeenCalledWith({ $email: 'lan@truong.vn' });
    expect(client.identify).toHaveBeenCalledWith('0912345678');
    expect(client.reset).toHaveBeenCalledTimes(1);
  });
});

describe('what the sign-in screens send', () => {
  test('a sign-in attempt carries the login body without the password', async () => {
    const { analytics, client } = await ready();
    const body = { username: '0912345678', password: 'MatKhau@123', deviceId: 'dev-1', oneSignalId: 'push-1' };
    analytics.trackLogin(body);
    expect(client.track).toHaveBeenCalledWith('User đăng nhập', {
      username: '0912345678',
      deviceId: 'dev-1',
      oneSignalId: 'push-1',
    });
    // Searching the whole recorded text also catches a password sent under another member name.
    expect(JSON.stringify(client.track.mock.calls)).not.toContain('MatKhau@123');
    // The filtering must work on a copy, since the caller's login body has to keep its password.
    expect(body.password).toBe('MatKhau@123');
  });

  test('a chosen role entry sends its role, never its token; an entry without a role sends nothing', async () => {
    const { analytics, client } = await ready();
    const role = { _id: 'r1', systemRole: 'PhuHuynh', name: 'Phụ huynh' };
    // The cast lets these partial entries past the type check. Only the first has a role, so three
    // calls give one event, whose properties are the role itself and not the entry around it.
    analytics.trackRoleChosen({ accessToken: 'secret-bearer', role } as never);
    analytics.trackRoleChosen({ accessToken: 'secret-bearer' } as never);
    analytics.trackRoleChosen(undefined);
    expect(client.track.mock.calls).toEqual([['Chọn vai trò', role]]);
    expect(JSON.stringify(client.track.mock.calls)).not.toContain('secret-bearer');
  });

  test('the signed-in user is identified by username; role members win over profile and organization', async () => {
    const { analytics, client } = await ready();
    const user: CurrentUser = {
      _id: 'u1',
      username: '0912345678',
      profile: { _id: 'p1', name: 'profile', fullname: 'Trần Văn Đức', phoneNumber: '' },
      role: {
        _id: 'r1',
        name: 'Giáo viên',
        systemRole: 'GiaoVien',
        organization: { _id: 'o1', tenDonVi: 'Lớp Mầm 1', name: 'org' },
      },
    };
    analytics.identifySignedInUser(user);
    expect(client.identify).toHaveBeenCalledWith('0912345678');
    const [properties] = client.setUserProperties.mock.calls[0];
    // All three sources carry an _id and a name, and the role's r1 and 'Giáo viên' win over p1,
    // o1, 'profile' and 'org'. The full name exists only in the profile and tenDonVi only in the
    // organization, so both come through.
    expect(properties).toMatchObject({ _id: 'r1', name: 'Giáo viên', tenDonVi: 'Lớp Mầm 1', fullname: 'Trần Văn Đức' });
    // An empty phone number gives no property.
    expect(properties).not.toHaveProperty('phoneNumber');
    // Jest numbers calls across all mocks, so comparing the two numbers proves that the user is
    // identified before the properties are set.
    expect(client.identify.mock.invocationCallOrder[0]).toBeLessThan(client.setUserProperties.mock.invocationCallOrder[0]);
  });

  test('no user identifies nobody', async () => {
    const { analytics, client } = await ready();
    analytics.identifySignedInUser(undefined);
    expect(client.identify).not.toHaveBeenCalled();
    expect(client.setUserProperties).not.toHaveBeenCalled();
  });
});
