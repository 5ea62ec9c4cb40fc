/* eslint-disable @typescript-eslint/no-require-imports -- the settings are re-read per case */
type ConfigModule = typeof import('./index');

/**
 * Cleared before each load, so values from the machine running the tests cannot reach a case.
 */
const VARS = [
  'EXPO_PUBLIC_ENV',
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_SOCKET_URL',
  'EXPO_PUBLIC_PUSH_APP_ID',
  'EXPO_PUBLIC_UPDATE_KEY_ANDROID',
  'EXPO_PUBLIC_UPDATE_KEY_IOS',
  'EXPO_PUBLIC_ANALYTICS_TOKEN',
  'EXPO_PUBLIC_ROOT_API',
];
/**
 * A copy, because `loadWith` changes `process.env` in place.
 */
const saved = { ...process.env };

function loadWith(env: Record<string, string>): ConfigModule {
  for (const name of VARS) delete process.env[name];
  Object.assign(process.env, env);
  let mod!: ConfigModule;
  // The settings are constants computed once, when the module loads. A fresh module registry makes
  // `require` evaluate it again with the variables just set; otherwise every case would get the
  // first result.
  jest.isolateModules(() => {
    mod = require('./index') as ConfigModule;
  });
  return mod;
}

afterAll(() => {
  process.env = saved;
});

it('leaves every service off and names the production environment by default', () => {
  const config = loadWith({});
  expect(config.default).toEqual({ currentNode: 'production', serverURL: '', socketURL: '' });
  expect(config.PushServiceAppId).toBe('');
  expect(config.UpdateDeploymentKey).toEqual({ ANDROID: '', IOS: '' });
  expect(config.AnalyticsToken).toBe('');
  expect(config.SERVER_BASE_URL).toBe('');
});

it('reads the build settings', () => {
  const config = loadWith({
    EXPO_PUBLIC_ENV: 'staging',
    EXPO_PUBLIC_SERVER_URL: 'https://school.example/api',
    EXPO_PUBLIC_PUSH_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
    EXPO_PUBLIC_UPDATE_KEY_IOS: 'k-ios',
  });
  expect(config.default.currentNode).toBe('staging');
  expect(config.PushServiceAppId).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  expect(config.UpdateDeploymentKey).toEqual({ ANDROID: '', IOS: 'k-ios' });
  // The server address was given without a final slash, and the base still ends with one.
  expect(config.SERVER_BASE_URL).toBe('https://school.example/api/');
});

// Slashes at the end are replaced by exactly one: none becomes "/", and "api//" becomes "api/".
// The "//" after the scheme stays, as the pattern is anchored to the end.
test.each([
  ['https://api.example/v1', 'https://api.example/v1/'],
  ['https://api.example/v1/', 'https://api.example/v1/'],
  ['http://127.0.0.1:8080/api//', 'http://127.0.0.1:8080/api/'],
])('an explicit API root %s becomes %s and wins over the server address', (root, expected) => {
  const config = loadWith({ EXPO_PUBLIC_ROOT_API: root, EXPO_PUBLIC_SERVER_URL: 'https://other.example/' });
  expect(config.SERVER_BASE_URL).toBe(expected);
});
