import * as ScreenCapture from 'expo-screen-capture';

// FLAG_SECURE on the app's window: no screenshot, no screen recording, and a blank thumbnail in
// Recents. One key for the signed-in session, so the calls never stack up.
const SESSION = 'signed-in';

export const screenCapture = {
  prevent: (): Promise<void> => ScreenCapture.preventScreenCaptureAsync(SESSION),
  allow: (): Promise<void> => ScreenCapture.allowScreenCaptureAsync(SESSION),
};
