// Statements go to the public Downloads folder through MediaStore, which needs no permission from
// Android 10 on; only older phones need the storage permission, so it is capped at API 28.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';

module.exports = function withLegacyStoragePermission(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const existing = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== PERMISSION,
    );
    manifest['uses-permission'] = [
      ...existing,
      { $: { 'android:name': PERMISSION, 'android:maxSdkVersion': '28' } },
    ];
    return cfg;
  });
};
