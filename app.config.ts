import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * The version name lives in package.json; a local build's version code follows from it
 * (1.2.3 → 10203), so a later version always has the higher code. Store builds on EAS count
 * their codes themselves (eas.json).
 */
export function versionCodeOf(name: string): number {
  const parts = name.split('.').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isInteger(part) || part < 0 || part > 99))
    throw new Error(`package.json version must be major.minor.patch, each 0–99: ${name}`);
  const [major, minor, patch] = parts;
  return major * 10000 + minor * 100 + patch;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Meridal Bank',
  slug: 'meridal-mobile',
  version,
  orientation: 'portrait',
  icon: './assets/app-icon.png',
  android: {
    package: 'ug.meridal.mobile',
    versionCode: versionCodeOf(version),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#000000' },
    // Storage and fingerprint permissions for older phones: plugins/withCappedPermissions.js.
    permissions: ['android.permission.USE_BIOMETRIC'],
    // Declared by the template or by libraries for features the app does not use: no reading of
    // shared storage or pictures, vibration, downloads through the system manager, network-state
    // checks, drawing over other apps; expo-screen-capture declares what its screenshot listener
    // needs, while the app only blocks capture.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    ['expo-local-authentication', { faceIDPermission: false }],
    // Light status-bar icons from the first frame, on the landing picture and the black app bars.
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#000000',
      },
    ],
    './plugins/withCappedPermissions',
    './plugins/withNetworkSecurityConfig',
    './plugins/withReleaseBuild',
    [
      'expo-build-properties',
      {
        android: {
          // Release builds drop unused code and resources; the native modules' own keep rules
          // come with their libraries, these cover the ones that ship none.
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: [
            '# react-native-blob-util: its native module classes are reached from JavaScript by name.',
            '-keep class com.ReactNativeBlobUtil.** { *; }',
          ].join('\n'),
          manifestQueries: {
            intent: [
              { action: 'VIEW', data: { scheme: 'tel' } },
              { action: 'VIEW', data: { scheme: 'mailto' } },
              { action: 'SENDTO', data: { scheme: 'mailto' } },
              { action: 'VIEW', data: { scheme: 'https' } },
            ],
          },
        },
      },
    ],
  ],
});
