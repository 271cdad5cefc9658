import type { ReactNode } from 'react';
import { makeAutoObservable, observable } from 'mobx';

import { Nav } from './Nav';

export interface OverlayHandle {
  /** Pops this dialog or sheet (whether or not it is on top); nothing else is ever closed. */
  close(): void;
  /** Whether it is still shown (sign-out and other closings remove it too). */
  isOpen(): boolean;
}

export interface OverlayOptions {
  /** Whether a tap outside or the back button closes it. */
  dismissible?: boolean;
  /** For an overlay a tap outside does not close: what the back button does instead of nothing. */
  onBack?: () => void;
  /** While it answers true (a request started from the overlay runs), tap outside and back do nothing. */
  isBusy?: () => boolean;
  kind?: 'dialog' | 'sheet';
}

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  dismissible: boolean;
  onBack?: () => void;
  isBusy?: () => boolean;
  owner: string | undefined;
  render: (handle: OverlayHandle) => ReactNode;
  handle: OverlayHandle;
}

class OverlayStack {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    // Entries are replaced or pushed whole, never edited: only the list is observed, so showing a
    // dialog does not turn its entry (its handle, its callbacks) into observables.
    makeAutoObservable<OverlayStack, 'nextId'>(this, {
      nextId: false,
      entries: observable.shallow,
    });
  }

  show(render: OverlayEntry['render'], options: OverlayOptions = {}): OverlayHandle {
    const id = this.nextId++;
    const handle: OverlayHandle = {
      close: () => this.remove(id),
      isOpen: () => this.entries.some((entry) => entry.id === id),
    };
    this.entries.push({
      id,
      kind: options.kind ?? 'dialog',
      dismissible: options.dismissible ?? true,
      onBack: options.onBack,
      isBusy: options.isBusy,
      owner: Nav.currentOwner(),
      render,
      handle,
    });
    return handle;
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  /** A tap outside: closes the overlay if it may be dismissed and nothing it started is running. */
  dismiss(id: number): void {
    const entry = this.entries.find((shown) => shown.id === id);
    if (entry?.dismissible && !entry.isBusy?.()) this.remove(id);
  }

  /** The back button: dismisses the top overlay if there is one (see `dismiss`). */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.dismissible) this.dismiss(top.id);
    else top.onBack?.();
    return true;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Dialogs and bottom sheets drawn above the pages, newest on top. */
export const Overlays = new OverlayStack();
