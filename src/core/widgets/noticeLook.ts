import { StyleSheet } from 'react-native';

import { Palette } from '../theme/AppThemes';

/** How long a notice slides in and out from its edge, and how far off the edge it starts. */
export const SLIDE_MS = 1000;
export const OFFSCREEN = 300;
/** How long the bar fades in and out. */
export const BAR_FADE_MS = 250;

/** How a notice looks, by its style and place; drawn by the notice host (and, before it has come, by the app's start). */
// Every notice floats over the page (which keeps its whole height, so no band is cut across it)
// with the same margin on either side: 16 for the styled notices, 10 for the plain one, 8 for
// the bar.
export const noticeStyles = StyleSheet.create({
  card: { position: 'absolute', left: 16, right: 16, padding: 16, borderRadius: 15, zIndex: 1000 },
  top: { top: 50 },
  bottom: { bottom: 50 },
  error: { backgroundColor: Palette.errorNotice },
  success: { backgroundColor: Palette.accent },
  plain: { backgroundColor: Palette.plainNotice, left: 10, right: 10 },
  bar: {
    backgroundColor: Palette.bar,
    borderRadius: 4,
    paddingVertical: 14,
    left: 8,
    right: 8,
    bottom: 8,
  },
  title: { fontSize: 16, fontWeight: '800', color: '#000000' },
  message: { fontSize: 14, fontWeight: '300', color: '#000000' },
  plainText: { color: '#000000' },
  barText: { fontSize: 14, color: '#FFFFFF' },
  // A finger-sized target at the notice's end, as a snack bar's action.
  action: {
    alignSelf: 'flex-end',
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '700', color: '#000000', letterSpacing: 0.5 },
});
