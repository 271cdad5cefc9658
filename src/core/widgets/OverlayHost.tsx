import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayEntry, Overlays } from '../navigation/Overlays';
import { KeyboardLift } from '../platform/keyboard';
import { PageOwnerContext } from '../registry/usePut';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  // The scrim covers the status bar; what it holds stays below it (the bottom is the frame's).
  const { top } = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={entry.dismissible ? () => Overlays.dismiss(entry.id) : undefined}
      />
      <KeyboardLift
        pointerEvents="box-none"
        testID={`overlay-${entry.kind}-area`}
        style={[entry.kind === 'sheet' ? styles.sheetArea : styles.dialogArea, { paddingTop: top }]}
      >
        <PageOwnerContext.Provider value={entry.owner}>
          {entry.render(entry.handle)}
        </PageOwnerContext.Provider>
      </KeyboardLift>
    </View>
  );
}

/** Dialogs and bottom sheets, drawn above the navigator in the order they were opened. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {Overlays.entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
});
