// Permissions the app needs only on older phones, capped at the last API level that needs them.
// The libraries declare them with other caps or none, so our entries replace theirs in the merged
// manifest (without tools:replace the manifest merger stops on the differing maxSdkVersion).
const { withAndroidManifest } = require('expo/config-plugins');

const CAPPED = {
  // Statements go to the public Downloads folder through MediaStore, which needs no permission
  // from Android 10 on.
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  // From Android 9 the biometric prompt runs on USE_BIOMETRIC; before it, on the fingerprint API.
  'android.permission.USE_FINGERPRINT': '27',
};

module.exports = function withCappedPermissions(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const others = (manifest['uses-permission'] ?? []).filter(
      (entry) => !(entry.$['android:name'] in CAPPED),
    );
    manifest['uses-permission'] = [
      ...others,
      ...Object.entries(CAPPED).map(([name, maxSdkVersion]) => ({
        $: {
          'android:name': name,
          'android:maxSdkVersion': maxSdkVersion,
          'tools:replace': 'android:maxSdkVersion',
        },
      })),
    ];
    return cfg;
  });
};
