// The bundler moves every module that two lazily loaded chunks share into one shared chunk and
// loads it before the app starts, though the landing page needs none of it. The web build cuts
// that chunk into parts by which chunks need them and lists, in <meta name="shared-chunks">,
// the parts each chunk needs (scripts/splitSharedChunk.ts); here every chunk fetch brings its
// parts along, in parallel, before the chunk's modules run.
export const SHARED_CHUNKS_META = 'shared-chunks';

type LoadBundle = (path: string) => Promise<void>;
type Runtime = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

interface SharedParts {
  /** Where the scripts are served from. */
  dir: string;
  parts: string[];
  /** Per chunk file, the indexes of the parts it needs. */
  needs: Record<string, number[]>;
}

let installed = false;

function readParts(): SharedParts | undefined {
  const content = document
    .querySelector(`meta[name="${SHARED_CHUNKS_META}"]`)
    ?.getAttribute('content');
  if (!content) return undefined;
  return JSON.parse(content) as SharedParts;
}

/** The shared parts a chunk needs; a chunk the build did not list takes them all. */
function partsFor(shared: SharedParts, path: string): string[] {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const wanted = shared.needs[file] ?? shared.parts.map((_, index) => index);
  return wanted.map((index) => shared.dir + shared.parts[index]);
}

export function fetchSharedChunkWithPages(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const shared = readParts();
  const runtime = globalThis as Runtime;
  const key = `${runtime.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = runtime[key] as LoadBundle | undefined;
  if (!shared || !loadBundle) return;
  // The runtime caches each path, so every part is fetched and run once.
  runtime[key] = (path: string) =>
    Promise.all([...partsFor(shared, path).map(loadBundle), loadBundle(path)]).then(
      () => undefined,
    );
}
