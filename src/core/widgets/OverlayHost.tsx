import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayEntry, Overlays } from '../navigation/Overlays';
import { KeyboardLift } from '../platform/keyboard';
import { PageOwnerContext } from '../registry/usePut';
import { KitScope } from '../theme/kitScope';
import { CoveredFromReaders } from './CoveredFromReaders';
import { ModalLayer } from './ModalLayer';

function OverlayLayer({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  // The scrim covers the status bar; what it holds stays below it (the bottom is the frame's).
  const { top } = useSafeAreaInsets();
  return (
    <CoveredFromReaders covered={covered} style={StyleSheet.absoluteFill}>
      <ModalLayer style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
        {/* The kit's wrappers fill the layer and take taps: the shade is drawn inside them. */}
        <KitScope>
          {entry.dismissible ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={() => Overlays.dismiss(entry.id)}
            />
          ) : (
            // Only a shade: a dialog that must be answered offers no way out through it.
            <View
              style={[StyleSheet.absoluteFill, styles.scrim]}
              importantForAccessibility="no"
              aria-hidden
            />
          )}
          <KeyboardLift
            pointerEvents="box-none"
            testID={`overlay-${entry.kind}-area`}
            style={[
              entry.kind === 'sheet' ? styles.sheetArea : styles.dialogArea,
              { paddingTop: top },
            ]}
          >
            <PageOwnerContext.Provider value={entry.owner}>
              {entry.render(entry.handle)}
            </PageOwnerContext.Provider>
          </KeyboardLift>
        </KitScope>
      </ModalLayer>
    </CoveredFromReaders>
  );
}

/** Dialogs and bottom sheets, drawn above the navigator in the order they were opened. */
export const OverlayHost = observer(function OverlayHost() {
  const top = Overlays.entries.length - 1;
  return (
    <>
      {Overlays.entries.map((entry, index) => (
        <OverlayLayer key={entry.id} entry={entry} covered={index < top} />
      ))}
    </>
  );
});

/** The pages under the dialogs: out of a screen reader's reach while any dialog is open. */
export const UnderOverlays = observer(function UnderOverlays({
  children,
}: {
  children: ReactNode;
}) {
  return (
    <CoveredFromReaders covered={Overlays.entries.length > 0} style={styles.fill}>
      {children}
    </CoveredFromReaders>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
});
