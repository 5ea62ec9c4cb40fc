/**
 * The app's settings for Expo: identity, pictures, permissions and the native modules' options.
 * Build settings (environment variables, also read from .env) choose the identity of a
 * deployment; without them the build is "Lumeno Tavik" with the ids below.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withExpoPlist } from 'expo/config-plugins';

/** A build setting, trimmed; '' when unset. */
const setting = (name: string): string => (process.env[name] ?? '').trim();

const DEFAULTS = {
  APP_ID: 'vn.lumenotavik.app',
  APP_NAME: 'Lumeno Tavik',
  // the version the launch screen shows (VERSION_NAME)
  APP_VERSION: '2.1.0',
  APP_BUILD_NUMBER: '1',
};

// Letters and digits in dot-separated parts, each starting with a letter: the form that is both
// a valid Android package and a valid iOS bundle identifier.
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const VERSION_FORM = /^\d+\.\d+\.\d+$/;
/** Google Play's largest version code. */
const MAX_BUILD_NUMBER = 2_100_000_000;

function settingOrDefault(name: keyof typeof DEFAULTS, form: (value: string) => boolean, expected: string): string {
  const value = setting(name) || DEFAULTS[name];
  if (!form(value)) throw new Error(`${name} "${value}" is not ${expected}.`);
  return value;
}

function identity() {
  const buildNumber = settingOrDefault(
    'APP_BUILD_NUMBER',
    (value) => /^[1-9]\d*$/.test(value) && Number(value) <= MAX_BUILD_NUMBER,
    `a whole number from 1 to ${MAX_BUILD_NUMBER}`,
  );
  return {
    id: settingOrDefault('APP_ID', (value) => APP_ID_FORM.test(value), 'an id such as vn.school.app (letters and digits in dot-separated parts)'),
    name: settingOrDefault('APP_NAME', (value) => value.length > 0, 'a name'),
    version: settingOrDefault('APP_VERSION', (value) => VERSION_FORM.test(value), 'a version such as 2.1.0'),
    buildNumber,
  };
}

/** The colours of the launch screen and of notifications (`white` and `primary` of the app's palette). */
const LAUNCH_BACKGROUND = '#FFFFFF';
const ACCENT = '#3360FF';

const PICTURES = './app/assets/launcher';

/** Why the app asks, shown by iOS with each permission prompt. */
function purposeTexts(name: string) {
  return {
    camera: `${name} dùng máy ảnh để chụp ảnh điểm danh và ảnh đại diện của bé.`,
    photos: `${name} dùng thư viện ảnh để chọn ảnh và video gửi lên (album, điểm danh, đơn dặn thuốc, lời nhắn) và để lưu ảnh, video bạn tải về.`,
    savePhotos: `${name} lưu ảnh và video bạn tải về vào thư viện ảnh của máy.`,
    location: `${name} dùng vị trí của bạn khi chấm công để xác nhận bạn đang ở trường và để đọc tên mạng Wi-Fi của trường.`,
  };
}

/** The Android permissions the app uses; the libraries' manifests bring most of them as well. */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // the staff check-in reads the Wi-Fi network's name
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];

/** What libraries or the native template would add and the app never uses. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// The update server tells deployments apart by the channel the app asks for: each platform's
// deployment key is sent as that channel.
const UPDATE_KEY_HEADER = 'expo-channel-name';

type UpdateKeys = { android: string; ios: string };

/** The over-the-air update settings: on only where a deployment key is set. */
function updateSettings(keys: UpdateKeys): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  if (!keys.android && !keys.ios) return { updates: { enabled: false } };
  const url = setting('UPDATE_URL');
  // the updates replace the app's code, so they come only from an address that proves its server
  if (!/^https:\/\/[^\s/]+/.test(url)) {
    throw new Error('An update deployment key is set: UPDATE_URL must then be the update server\'s https:// address.');
  }
  return {
    // the app looks for updates itself, on start and on every return to the foreground
    updates: { enabled: true, url, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    runtimeVersion: { policy: 'appVersion' },
  };
}

/**
 * Each platform's deployment key, and the update service off on a platform without one. Applied
 * before every listed plugin, so that it changes the files last (mods run latest-applied first).
 */
const withUpdateKeys: ConfigPlugin<UpdateKeys> = (config, keys) => {
  if (!keys.android && !keys.ios) return config;
  config = withExpoPlist(config, (plist) => {
    plist.modResults.EXUpdatesEnabled = Boolean(keys.ios);
    if (keys.ios) plist.modResults.EXUpdatesRequestHeaders = { [UPDATE_KEY_HEADER]: keys.ios };
    else delete plist.modResults.EXUpdatesRequestHeaders;
    return plist;
  });
  return withAndroidManifest(config, (manifest) => {
    const { addMetaDataItemToMainApplication, getMainApplicationOrThrow, removeMetaDataItemFromMainApplication } = AndroidConfig.Manifest;
    const application = getMainApplicationOrThrow(manifest.modResults);
    addMetaDataItemToMainApplication(application, 'expo.modules.updates.ENABLED', String(Boolean(keys.android)));
    const headers = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';
    if (keys.android) addMetaDataItemToMainApplication(application, headers, JSON.stringify({ [UPDATE_KEY_HEADER]: keys.android }));
    else removeMetaDataItemFromMainApplication(application, headers);
    return manifest;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = identity();
  const texts = purposeTexts(app.name);
  const updateKeys: UpdateKeys = { android: setting('EXPO_PUBLIC_UPDATE_KEY_ANDROID'), ios: setting('EXPO_PUBLIC_UPDATE_KEY_IOS') };
  const expo: ExpoConfig = {
    ...config,
    name: app.name,
    slug: 'lumeno-tavik',
    version: app.version,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    icon: `${PICTURES}/icon.png`,
    primaryColor: ACCENT,
    ...updateSettings(updateKeys),
    ios: {
      bundleIdentifier: app.id,
      buildNumber: app.buildNumber,
      supportsTablet: false,
      entitlements: {
        // iOS tells the staff check-in the Wi-Fi network's name only with this entitlement
        'com.apple.developer.networking.wifi-info': true,
      },
      infoPlist: {
        // only HTTPS and the system's own encryption: nothing to declare for export
        ITSAppUsesNonExemptEncryption: false,
      },
    },
    android: {
      package: app.id,
      versionCode: Number(app.buildNumber),
      adaptiveIcon: {
        foregroundImage: `${PICTURES}/adaptive-foreground.png`,
        backgroundImage: `${PICTURES}/adaptive-background.png`,
        monochromeImage: `${PICTURES}/adaptive-monochrome.png`,
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // no Face ID: the stored sign-in is not locked behind biometrics
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-video',
      'expo-file-system',
      [
        'expo-splash-screen',
        {
          image: `${PICTURES}/splash.png`,
          // the size the launch screen then draws it at
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: LAUNCH_BACKGROUND,
          // Android 12 and later show the launch picture through a circle of 192 of 288 units
          android: { imageWidth: 150 },
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: texts.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // photos only: the camera never records video, so no microphone
      ['expo-image-picker', { cameraPermission: texts.camera, photosPermission: texts.photos, microphonePermission: false }],
      [
        'expo-media-library',
        {
          photosPermission: texts.photos,
          savePhotosPermission: texts.savePhotos,
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo', 'video'],
        },
      ],
      [
        'expo-notifications',
        { icon: `${PICTURES}/notification.png`, color: ACCENT, mode: 'production', enableBackgroundRemoteNotifications: false },
      ],
      'expo-updates',
      // applies userInterfaceStyle to Android's own dialogs and pickers, so they stay light on a dark phone
      'expo-system-ui',
    ],
    extra: {},
  };
  return withUpdateKeys(expo, updateKeys);
};
