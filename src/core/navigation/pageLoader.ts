import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { loadKit } from '../theme/kitScope';
import { drawsNoKit, type PageName, pageTable } from './pageTable';
import { fetchSharedChunkWithPages } from './sharedChunk';

// Pages are fetched once; a page whose code is here draws at once, so navigation waits for the
// code before it moves (the previous page stays on screen instead of a blank one).
const loaded = new Map<PageName, ComponentType>();
const loading = new Map<PageName, Promise<ComponentType>>();

/** A page that ships with the app's start-up code (the first page): never fetched. */
export function shipPage(name: PageName, page: ComponentType): void {
  loaded.set(name, page);
}

/** The page's component when its code is already here. */
export function loadedPage(name: PageName): ComponentType | undefined {
  return loaded.get(name);
}

/** Fetches the page's code once; later calls share the same promise. A failed fetch may be retried. */
export function loadPage(name: PageName): Promise<ComponentType> {
  const page = loaded.get(name);
  if (page) return Promise.resolve(page);
  let pending = loading.get(name);
  if (!pending) {
    fetchSharedChunkWithPages();
    // Widened first: the union of every page module's type is not one component type.
    const load: () => Promise<{ default: ComponentType }> = pageTable[name];
    // A page drawing the kit's components brings the kit's provider along, in parallel.
    const kit = drawsNoKit.has(name) ? undefined : loadKit();
    pending = Promise.all([load(), kit]).then(
      ([module, kitModule]) => {
        const page = kitModule ? kitModule.withKit(module.default) : module.default;
        loaded.set(name, page);
        loading.delete(name);
        return page;
      },
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void;
};

/** A frame after the page's first commit: its pictures have started loading by then. */
function afterFirstFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/** Resolves once every picture now in the page has loaded (or failed): they come first. */
function picturesLoaded(): Promise<unknown> {
  const waiting = Array.from(document.images).filter((image) => !image.complete);
  return Promise.all(
    waiting.map(
      (image) =>
        new Promise((done) => {
          image.addEventListener('load', done, { once: true });
          image.addEventListener('error', done, { once: true });
        }),
    ),
  );
}

/**
 * Runs `fetch` once the page on screen has drawn with its pictures and the main thread is idle,
 * so what it brings is here for the next tap without slowing the page down. Only the browser
 * fetches code bit by bit; an Android build carries it all, and runs `fetch` at once.
 */
export function fetchWhenIdle(fetch: () => void): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    fetch();
    return;
  }
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  void afterFirstFrame()
    .then(picturesLoaded)
    .then(() => (idle ? idle(fetch, { timeout: 2000 }) : setTimeout(fetch, 200)));
}

/** Fetches the pages usually opened next, once the page on screen has drawn and is idle. */
export function prefetchWhenIdle(names: readonly PageName[]): void {
  if (Platform.OS !== 'web') return;
  const missing = names.filter((name) => !loaded.has(name));
  if (missing.length === 0) return;
  fetchWhenIdle(() => missing.forEach((name) => loadPage(name).catch(() => undefined)));
}
