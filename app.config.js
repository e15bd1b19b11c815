// The build number is kept once here and handed to every platform, so that the
// update check compares the same value on Android, iOS and the web.
const BUILD_NUMBER = 10;

module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, buildNumber: String(BUILD_NUMBER) },
  android: { ...config.android, versionCode: BUILD_NUMBER },
  extra: { ...config.extra, buildNumber: BUILD_NUMBER },
});
