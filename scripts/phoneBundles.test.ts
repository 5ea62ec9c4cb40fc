import { bundledPlatforms } from './phoneBundles';

// An export can succeed and still leave a platform out; the bundle step reads the metadata to see.
test.each([
  [{ fileMetadata: { android: { bundle: '_expo/static/js/android/index-1.hbc', assets: [] }, ios: { bundle: '_expo/static/js/ios/index-2.hbc', assets: [] } } }, ['android', 'ios']],
  [{ fileMetadata: { android: { bundle: '_expo/static/js/android/index-1.hbc' }, ios: { assets: [] } } }, ['android']],
  [{ fileMetadata: { ios: { bundle: '' } } }, []],
  [{ version: 0 }, []],
])('metadata %j names the bundles of %j', (metadata, platforms) => {
  expect(bundledPlatforms(JSON.stringify(metadata))).toEqual(platforms);
});
