/**
 * The phone build's settings as Expo resolves them (`expo config --type introspect`: app.config.ts
 * with every plugin applied to the native files), under the default and under other build settings.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { VERSION_NAME } from '../app/core/constants/version';

const ROOT = path.resolve(__dirname, '..');
/**
 * Settings that change the build. introspect removes those a test does not pass, so values in the
 * shell of whoever runs the tests can't alter the result.
 */
const SETTINGS = ['APP_ID', 'APP_NAME', 'APP_VERSION', 'APP_BUILD_NUMBER', 'UPDATE_URL', 'EXPO_PUBLIC_UPDATE_KEY_ANDROID', 'EXPO_PUBLIC_UPDATE_KEY_IOS'];

/**
 * The attributes of an XML element sit under $, keyed by their full name such as android:name.
 */
type MetaData = { $: Record<string, string> };
/**
 * Only the parts of the resolved config that these tests read. The modResults hold the native
 * files' contents after the plugins have run, so they show what a build would get and not just
 * what app.config.ts says.
 */
interface Resolved {
  name: string;
  version: string;
  icon: string;
  plugins: (string | [string, Record<string, unknown>?])[];
  ios: { bundleIdentifier: string; buildNumber: string };
  android: { package: string; versionCode: number; adaptiveIcon: Record<string, string> };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown>; expoPlist: Record<string, unknown> };
      android: {
        strings: { resources: { string: { $: Record<string, string>; _: string }[] } };
        manifest: { manifest: { 'uses-permission': MetaData[]; application: { 'meta-data'?: MetaData[] }[] } };
      };
    };
  };
}

/**
 * Runs the Expo command in a process of its own, so each call resolves the config afresh under its
 * own environment. A failed run is returned and not thrown, which lets the tests of bad settings
 * read the message. config is a function because the output of a failed run need not be JSON.
 */
function introspect(settings: Record<string, string> = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  // Only names that were not passed are deleted, so the values spread in from settings stay.
  for (const name of SETTINGS) if (!(name in settings)) delete env[name];
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
    timeout: 60_000,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}`, config: () => JSON.parse(result.stdout) as Resolved };
}

/**
 * For builds that must succeed: any status but 0 throws with the command's whole output. A run cut
 * off by the timeout has status null and so throws as well.
 */
function resolve(settings: Record<string, string> = {}): Resolved {
  const run = introspect(settings);
  if (run.status !== 0) throw new Error(run.output);
  return run.config();
}

/**
 * Gives the value of one meta-data entry of the first application element, or undefined when the
 * entry or the whole list is absent.
 */
const androidMeta = (config: Resolved, name: string) =>
  config._internal.modResults.android.manifest.manifest.application[0]['meta-data']?.find((item) => item.$['android:name'] === name)?.$[
    'android:value'
  ];

/** Width, height and colour type from a PNG's header. */
function pngHeader(file: string) {
  // A PNG starts with an 8-byte signature that has the letters PNG at bytes 1 to 3. The header
  // chunk follows with 4 bytes of length and 4 of type, so the width is at 16, the height at 20,
  // the bit depth at 24 and the colour type at 25.
  const bytes = readFileSync(path.join(ROOT, file));
  return { png: bytes.subarray(1, 4).toString('latin1') === 'PNG', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

// Letters that only Vietnamese writes, so a text with none of them is not Vietnamese.
const VIETNAMESE_LETTER = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i;

describe('the default build', () => {
  let config: Resolved;
  // One run serves all the tests of this group, as starting the command is slow; they only read
  // the result.
  beforeAll(() => {
    config = resolve();
  }, 60_000);

  it('is "Lumeno Tavik" with one real app id on both platforms and the version the launch screen shows', () => {
    expect(config.name).toBe('Lumeno Tavik');
    expect(config._internal.modResults.ios.infoPlist.CFBundleDisplayName).toBe('Lumeno Tavik');
    expect(config.ios.bundleIdentifier).toBe(config.android.package);
    // At least two parts joined by dots, each starting with a small letter: "vn.school" passes,
    // "school" and "vn.1school" do not.
    expect(config.android.package).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    expect(config.android.package).not.toMatch(/placeholder|anonymous|example/);
    expect(config.version).toBe(VERSION_NAME);
    // The same build number is text on iOS and a whole number on Android.
    expect([config.ios.buildNumber, config.android.versionCode]).toEqual(['1', 1]);
  });

  it('has its own icon, adaptive icon, notification icon and launch screen', () => {
    const splash = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') as [string, Record<string, string>];
    const notifications = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications') as [string, Record<string, string>];
    // Each row holds the file, the side in pixels and whether the picture has an alpha channel.
    const pictures: [string, number, boolean][] = [
      // the stores take no see-through icon
      [config.icon, 1024, false],
      [config.android.adaptiveIcon.foregroundImage, 1024, true],
      [config.android.adaptiveIcon.backgroundImage, 1024, false],
      [config.android.adaptiveIcon.monochromeImage, 1024, true],
      [notifications[1].icon, 96, true],
      [splash[1].image, 1024, true],
    ];
    for (const [file, side, seeThrough] of pictures) {
      expect(file).toMatch(/^\.\/app\/assets\/launcher\//);
      // In a PNG, colour type 6 is RGB with alpha and 2 is RGB without it. An opaque-looking
      // picture saved with an alpha channel therefore fails where 2 is expected.
      expect(pngHeader(file)).toEqual({ png: true, width: side, height: side, colourType: seeThrough ? 6 : 2 });
    }
    expect(splash[1].backgroundColor).toBe('#FFFFFF');
    expect(notifications[1].color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('keeps the native dialogs and pickers light on a phone in dark mode', () => {
    const strings = config._internal.modResults.android.strings.resources.string;
    expect(strings.find((item) => item.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
    expect(config._internal.modResults.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
  });

  it('asks iOS only for the camera, the photo library and the location while in use, each with a Vietnamese reason', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    // Collects the purposes by their key's ending and not from a fixed list, so one that a plugin
    // adds unasked shows up as an extra key in the comparison below.
    const purposes = Object.fromEntries(Object.entries(plist).filter(([key]) => /UsageDescription$/.test(key))) as Record<string, string>;
    const reasons: Record<string, string[]> = {
      NSCameraUsageDescription: ['máy ảnh', 'điểm danh'],
      NSPhotoLibraryUsageDescription: ['thư viện ảnh', 'chọn ảnh', 'lưu'],
      NSPhotoLibraryAddUsageDescription: ['lưu ảnh'],
      NSLocationWhenInUseUsageDescription: ['vị trí', 'chấm công', 'Wi-Fi'],
    };
    expect(Object.keys(purposes).sort()).toEqual(Object.keys(reasons).sort());
    for (const [key, words] of Object.entries(reasons)) {
      expect(purposes[key]).toMatch(VIETNAMESE_LETTER);
      // "Allow" and PRODUCT_NAME belong to the English sentences that Expo's plugins put in when
      // no text is given.
      expect(purposes[key]).not.toMatch(/Allow|PRODUCT_NAME/);
      for (const word of words) expect(purposes[key]).toContain(word);
    }
    // A missing list and an empty one both mean that no background mode is asked for.
    expect(plist.UIBackgroundModes ?? []).toEqual([]);
  });

  it('holds the Wi-Fi-information entitlement for the check-in and the production push environment', () => {
    // The whole object is compared, so an entitlement added by a plugin fails the test too.
    expect(config._internal.modResults.ios.entitlements).toEqual({
      'com.apple.developer.networking.wifi-info': true,
      'aps-environment': 'production',
    });
  });

  it('asks Android for the permissions the app uses and blocks what the libraries would add besides', () => {
    // The app's manifest merged with the manifests of the native modules it depends on.
    const own = config._internal.modResults.android.manifest.manifest['uses-permission'];
    // An entry marked tools:node="remove" tells Android's manifest merger to drop that permission
    // even when a library declares it.
    const blocked = new Set(own.filter((item) => item.$['tools:node'] === 'remove').map((item) => item.$['android:name']));
    const asked = new Set(own.filter((item) => !blocked.has(item.$['android:name'])).map((item) => item.$['android:name']));
    const dependencies = Object.keys(JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies);
    // Only direct dependencies with a manifest at the usual source path are read; the others are
    // passed over.
    for (const dependency of dependencies) {
      const manifest = path.join(ROOT, 'node_modules', dependency, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(manifest)) continue;
      for (const [, name] of readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
        // If a library declares RECORD_AUDIO and the app's own manifest removes it, the name stays
        // out. The set keeps a permission declared by several libraries only once.
        if (!blocked.has(name)) asked.add(name);
      }
    }
    // Both sides are sorted, so only the names count and not the order in which the manifests were
    // read. A library that brings a new permission makes this fail until it is listed or blocked.
    expect([...asked].map((name) => name.replace('android.permission.', '')).sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        // the check-in reads the Wi-Fi network's name
        'ACCESS_WIFI_STATE',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
        'READ_MEDIA_VISUAL_USER_SELECTED',
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // Checked on their own, because the list above would also match if no library happened to
    // declare them.
    for (const name of ['RECORD_AUDIO', 'ACCESS_BACKGROUND_LOCATION', 'READ_MEDIA_AUDIO']) expect(blocked).toContain(`android.permission.${name}`);
  });

  it('lists every module that has a config plugin, those that take options with theirs', () => {
    // A plugin may be listed as a bare name or as a name with options; both become a name and an
    // options object, empty for the bare form.
    const listed = new Map(config.plugins.map((plugin) => (Array.isArray(plugin) ? [plugin[0], plugin[1] ?? {}] : [plugin, {}])));
    // these two change nothing native without options, and the app needs none of them
    const unneeded = ['expo-font', 'expo-status-bar'];
    const dependencies = Object.keys(JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies);
    // A module offers a config plugin when it has app.plugin.js at its root. Comparing the
    // leftovers with an empty list makes a failure show the names that are missing.
    const withPlugin = dependencies.filter((name) => existsSync(path.join(ROOT, 'node_modules', name, 'app.plugin.js')));
    expect(withPlugin.filter((name) => !listed.has(name) && !unneeded.includes(name))).toEqual([]);
    for (const name of ['expo-secure-store', 'expo-location', 'expo-image-picker', 'expo-media-library', 'expo-notifications', 'expo-splash-screen']) {
      expect(Object.keys(listed.get(name) ?? {}).length).toBeGreaterThan(0);
    }
  });

  it('leaves the update service off while no deployment key is set', () => {
    const plist = config._internal.modResults.ios.expoPlist;
    // iOS keeps a real boolean in its plist, while Android's manifest value is text, hence false
    // beside 'false'.
    expect([plist.EXUpdatesEnabled, plist.EXUpdatesURL, androidMeta(config, 'expo.modules.updates.ENABLED')]).toEqual([false, undefined, 'false']);
  });
});

describe('build settings', () => {
  it('set the identity, and the update service on each platform that has a deployment key', () => {
    // Only the Android key is given, so one run shows the update service on for Android and off
    // for iOS.
    const config = resolve({
      APP_ID: 'vn.truongxanh.phuhuynh',
      APP_NAME: 'Trường Xanh',
      APP_VERSION: '3.0.1',
      APP_BUILD_NUMBER: '42',
      UPDATE_URL: 'https://updates.truongxanh.vn/manifest',
      EXPO_PUBLIC_UPDATE_KEY_ANDROID: 'AndroidKey0123456789',
    });
    expect([config.name, config.ios.bundleIdentifier, config.android.package, config.version, config.ios.buildNumber, config.android.versionCode]).toEqual([
      'Trường Xanh',
      'vn.truongxanh.phuhuynh',
      'vn.truongxanh.phuhuynh',
      '3.0.1',
      '42',
      42,
    ]);
    // The app's name is also written into the permission reasons, so a renamed build must not keep
    // the default name there.
    expect(config._internal.modResults.ios.infoPlist.NSCameraUsageDescription).toMatch(/^Trường Xanh /);
    expect([androidMeta(config, 'expo.modules.updates.ENABLED'), androidMeta(config, 'expo.modules.updates.EXPO_UPDATE_URL')]).toEqual([
      'true',
      'https://updates.truongxanh.vn/manifest',
    ]);
    // The request headers are stored as JSON text in one manifest value, with the deployment key
    // sent as the channel name.
    expect(JSON.parse(androidMeta(config, 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? '{}')).toEqual({
      'expo-channel-name': 'AndroidKey0123456789',
    });
    // no iOS key: no updates on iOS
    expect(config._internal.modResults.ios.expoPlist).toMatchObject({ EXUpdatesEnabled: false });
    expect(config._internal.modResults.ios.expoPlist.EXUpdatesRequestHeaders).toBeUndefined();
  }, 60_000);

  // Each row breaks one rule: an id without a dot, an id with an underscore, a version of two
  // parts, a build number of zero, a key without an update address, and an address that is not
  // https. The second column is the setting the message must name.
  test.each([
    [{ APP_ID: 'my-app' }, 'APP_ID'],
    [{ APP_ID: 'vn.truong_xanh.app' }, 'APP_ID'],
    [{ APP_VERSION: '3.0' }, 'APP_VERSION'],
    [{ APP_BUILD_NUMBER: '0' }, 'APP_BUILD_NUMBER'],
    [{ EXPO_PUBLIC_UPDATE_KEY_IOS: 'IosKey0123456789' }, 'UPDATE_URL'],
    [{ EXPO_PUBLIC_UPDATE_KEY_IOS: 'IosKey0123456789', UPDATE_URL: 'http://updates.truongxanh.vn/manifest' }, 'UPDATE_URL'],
  ])('%j stops the build with a message naming %s', (settings, named) => {
    // Uses introspect directly, as resolve would throw before the status and the message could be
    // checked.
    const run = introspect(settings);
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(named);
  }, 60_000);
});
