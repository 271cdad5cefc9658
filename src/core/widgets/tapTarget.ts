import { StyleSheet } from 'react-native';

/** The smallest area a finger can hit reliably (48 by 48 dp), for icon buttons drawn smaller. */
export const TAP_TARGET = 48;

export const tapTarget = StyleSheet.create({
  /** An icon button (Paper's IconButton, Appbar.Action) grown to the whole target. */
  iconButton: { width: TAP_TARGET, height: TAP_TARGET, margin: 0 },
  /** A text link or small control: at least the target's height, centred. */
  link: { minHeight: TAP_TARGET, justifyContent: 'center' },
  /** A control whose drawing is smaller than the target: the target around it, drawing centred. */
  area: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A row a finger taps anywhere on (a list entry, a question, a labelled switch). */
  row: { minHeight: TAP_TARGET, flexDirection: 'row', alignItems: 'center' },
});
