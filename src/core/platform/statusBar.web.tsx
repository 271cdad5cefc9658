/** A browser has no status bar of the app's own to style. */
export function LightStatusBar() {
  return null;
}
