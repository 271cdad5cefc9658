import { StyleSheet } from 'react-native';

import { Palette } from '../theme/AppThemes';

/** How a notice looks, by its style and place; drawn by the notice host (and, before it has come, by the app's start). */
export const noticeStyles = StyleSheet.create({
  card: { padding: 16, borderRadius: 15, zIndex: 1000 },
  top: { position: 'absolute', top: 50, left: 16, right: 16 },
  bottom: { marginTop: 8, marginBottom: 50, marginHorizontal: 16 },
  error: { backgroundColor: Palette.errorNotice },
  success: { backgroundColor: Palette.accent },
  plain: { backgroundColor: Palette.plainNotice, left: 10, right: 10 },
  bar: { backgroundColor: Palette.bar, borderRadius: 4, paddingVertical: 14 },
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
