import type { ReactNode } from 'react';
import { action, observable } from 'mobx';

import { Nav } from '../navigation/Nav';
import {
  type OverlayEntry,
  type OverlayHandle,
  type OverlayOptions,
  Overlays,
} from '../navigation/Overlays';

/** A layer drawn ahead, hidden, waiting for its dialog to be opened. */
export interface WaitingLayer {
  key: string;
  owner: string | undefined;
  render: () => ReactNode;
}

export interface OverlayAhead {
  /** Opens the dialog drawn ahead: the same layer is shown, not drawn again. Once only. */
  show(options: OverlayOptions): OverlayHandle;
  /** Drops it unopened. */
  drop(): void;
}

let nextKey = 1;
/** The layers drawn ahead and not opened yet, drawn hidden after the open overlays. */
const waiting = observable.array<WaitingLayer>([], { deep: false });
/** The layer each opened overlay drawn ahead stands in. */
const layerOf = new WeakMap<OverlayEntry['render'], string>();

/**
 * Draws a dialog's layer ahead, hidden and out of every reader's and finger's reach, so that
 * opening it only shows it: the overlay host keeps the same layer when it opens (see
 * `OverlayHost`). For the browser, where mounting a dialog is the wait after the tap.
 */
export function drawOverlayAhead(render: () => ReactNode): OverlayAhead {
  const layer: WaitingLayer = { key: `ahead-${nextKey++}`, owner: Nav.currentOwner(), render };
  action(() => waiting.push(layer))();
  const leave = () => waiting.remove(layer);
  return {
    show: action((options: OverlayOptions) => {
      const opened = () => render();
      layerOf.set(opened, layer.key);
      // In one action: the host draws the layer as opened, never as gone in between.
      leave();
      return Overlays.show(opened, options);
    }),
    drop: action(leave),
  };
}

/** The layers waiting, in the order they were drawn. */
export function waitingLayers(): readonly WaitingLayer[] {
  return waiting;
}

/** The key of the layer an opened overlay was drawn ahead in, if it was. */
export function aheadKey(entry: OverlayEntry): string | undefined {
  return layerOf.get(entry.render);
}
