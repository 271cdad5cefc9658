// The browser's back button plays Android's: one history entry is kept above the app's own, and
// going back from it asks the app; the entry is put back, so leaving the app takes a closed tab.
const GUARD = { meridalBackGuard: true };

export function onBackButton(handler: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (!(window.history.state as typeof GUARD | null)?.meridalBackGuard) {
    window.history.pushState(GUARD, '');
  }
  const onPopState = () => {
    handler();
    window.history.pushState(GUARD, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
