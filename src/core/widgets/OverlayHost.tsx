import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { type OverlayEntry, Overlays } from '../navigation/Overlays';
import { PageOwnerContext } from '../registry/usePut';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
      <Pressable
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={entry.dismissible ? () => Overlays.dismiss(entry.id) : undefined}
      />
      <View
        pointerEvents="box-none"
        style={entry.kind === 'sheet' ? styles.sheetArea : styles.dialogArea}
      >
        <PageOwnerContext.Provider value={entry.owner}>
          {entry.render(entry.handle)}
        </PageOwnerContext.Provider>
      </View>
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
