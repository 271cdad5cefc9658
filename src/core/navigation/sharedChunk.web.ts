// The bundler moves every module that two lazily loaded pages share into one shared chunk and
// loads it before the app starts, though the landing page needs none of it. The web build moves
// that chunk out of the page's script tags into <meta name="shared-chunk"> (scripts/webBuild.ts);
// here every page fetch brings it along, in parallel, before the page's modules run.
export const SHARED_CHUNK_META = 'shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type Runtime = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

let installed = false;

export function fetchSharedChunkWithPages(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const shared = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const runtime = globalThis as Runtime;
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = runtime[key] as LoadBundle | undefined;
  if (!shared || !loadBundle) return;
  // The runtime caches each path, so the shared chunk is fetched and run once.
  runtime[key] = (path: string) =>
    Promise.all([loadBundle(shared), loadBundle(path)]).then(() => undefined);
}
