import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type OverlayEntry, Overlays } from '../navigation/Overlays';
import { KeyboardLift } from '../platform/keyboard';
import { PageOwnerContext } from '../registry/usePut';
import { KitScope } from '../theme/kitScope';
import { CoveredFromReaders } from './CoveredFromReaders';
import { ModalLayer } from './ModalLayer';
import { aheadKey, waitingLayers } from './overlaysAhead';

/** What a layer drawn ahead is drawn as until its dialog opens: a dialog that must be answered. */
const WAITING = { kind: 'dialog', dismissible: false } as const;

function OverlayLayer({
  entry,
  covered,
  owner,
  render,
}: {
  /** The overlay, once open; a layer drawn ahead waits hidden without one. */
  entry: OverlayEntry | undefined;
  covered: boolean;
  owner: string | undefined;
  render: () => ReactNode;
}) {
  // The scrim covers the status bar; what it holds stays below it (the bottom is the frame's).
  const { top } = useSafeAreaInsets();
  const { kind, dismissible } = entry ?? WAITING;
  return (
    <CoveredFromReaders
      covered={covered || entry === undefined}
      style={entry ? StyleSheet.absoluteFill : styles.waiting}
    >
      <ModalLayer
        style={StyleSheet.absoluteFill}
        shown={entry !== undefined}
        testID={entry && `overlay-${kind}`}
      >
        {/* The kit's wrappers fill the layer and take taps: the shade is drawn inside them. */}
        <KitScope>
          {dismissible ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Dismiss"
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={() => entry && Overlays.dismiss(entry.id)}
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
            testID={entry && `overlay-${kind}-area`}
            style={[
              styles.passThrough,
              kind === 'sheet' ? styles.sheetArea : styles.dialogArea,
              { paddingTop: top },
            ]}
          >
            <PageOwnerContext.Provider value={owner}>{render()}</PageOwnerContext.Provider>
          </KeyboardLift>
        </KitScope>
      </ModalLayer>
    </CoveredFromReaders>
  );
}

/**
 * Dialogs and bottom sheets, drawn above the navigator in the order they were opened, then the
 * layers drawn ahead (hidden). A layer drawn ahead keeps its key when its dialog opens, and the
 * opened overlays come before the waiting ones, so opening one moves nothing in the document.
 */
export const OverlayHost = observer(function OverlayHost() {
  const top = Overlays.entries.length - 1;
  // One list: a layer keeps its place among its siblings only within the same list.
  return Overlays.entries
    .map((entry, index) => (
      <OverlayLayer
        key={aheadKey(entry) ?? entry.id}
        entry={entry}
        covered={index < top}
        owner={entry.owner}
        render={() => entry.render(entry.handle)}
      />
    ))
    .concat(
      waitingLayers().map((layer) => (
        <OverlayLayer
          key={layer.key}
          entry={undefined}
          covered
          owner={layer.owner}
          render={layer.render}
        />
      )),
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
  passThrough: { pointerEvents: 'box-none' },
  // Hidden, not `display: none`: a layer drawn ahead is laid out while it waits, so opening it
  // only paints it; hidden, it takes no tap and no focus.
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    visibility: 'hidden',
  } as ViewStyle,
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
});
