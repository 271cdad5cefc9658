// The bundler puts every module that two lazily loaded chunks share into one shared chunk and
// loads it before the app starts: 1.5 MB that the sign-in page needed whole (schemas, the date
// picker, phone metadata, records of every feature). Here that chunk is cut into parts by which
// chunks need each module, and the page learns which parts each chunk needs
// (<meta name="shared-chunks">, read by src/core/navigation/sharedChunk.web.ts), so a page
// brings only its own parts, together with its own file.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeMappings, encodeMappings, type Segment, type SourceMap } from './sourceMaps';

export const SHARED_CHUNKS_META = 'shared-chunks';

/**
 * The chunks the first tap needs: the shell and the sign-in page. What they use is one part,
 * fetched with them; every other page's parts stay off their path.
 */
const FIRST_CHUNKS = ['MyApp', 'LoginPage'];
/** Parts smaller than this (uncompressed) join one part: a request costs more than the bytes. */
const MIN_PART = 16 * 1024;

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const SHARED_CHUNK_TAG = /<script src="([^"]*\/(__common-[0-9a-f]+\.js))" defer><\/script>/;

export interface ChunkModule {
  id: number;
  /** Modules it requires as it runs. */
  deps: number[];
  /** Modules it imports lazily (`import()`). */
  lazy: number[];
  /** Lines [from, to) of its chunk. */
  from: number;
  to: number;
}

type DepsMap = number[] | (Record<string, number> & { paths?: Record<string, string> });

/** The module definitions of a built chunk (`__d(factory, id, deps)`, each from a new line). */
export function chunkModules(lines: string[]): ChunkModule[] {
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  return starts.map((from, index) => {
    let to = index + 1 < starts.length ? starts[index + 1] : lines.length;
    // After the last one, the entry chunk runs its modules (`__r(id);`).
    while (to > from + 1 && (!lines[to - 1].endsWith(');') || lines[to - 1].startsWith('__r('))) {
      to--;
    }
    const { id, map } = moduleEnd(lines[to - 1]);
    const slots: Record<string, unknown> = Array.isArray(map) ? { ...map } : map;
    // A lazy import passes its slot with the map's paths: `r(d[1])(d[5],d.paths)`.
    const text = lines.slice(from, to).join('\n');
    const lazySlots = new Set([...text.matchAll(/d\[(\d+)\],d\.paths/g)].map((m) => m[1]));
    const entries = Object.entries(slots).filter(([slot]) => slot !== 'paths') as [
      string,
      number,
    ][];
    return {
      id,
      deps: entries.filter(([slot]) => !lazySlots.has(slot)).map(([, dep]) => dep),
      lazy: entries.filter(([slot]) => lazySlots.has(slot)).map(([, dep]) => dep),
      from,
      to,
    };
  });
}

/** The closing `},id,deps);` of a definition: where it starts, the id and the deps map. */
function moduleEnd(line: string): { at: number; id: number; map: DepsMap } {
  for (let at = line.lastIndexOf('},'); at >= 0; at = line.lastIndexOf('},', at - 1)) {
    const end = /^\},(\d+),(.*)\);$/s.exec(line.slice(at));
    if (!end) continue;
    try {
      return { at, id: Number(end[1]), map: JSON.parse(end[2]) as DepsMap };
    } catch {
      continue;
    }
  }
  throw new Error(`Not the end of a module definition: ${line.slice(-120)}`);
}

/**
 * A lazy import of a module that the bundler left in the shared chunk carries no file to fetch
 * (the chunk was always there): its importer is told which part holds it.
 */
function withPath(line: string, module: number, file: string): string {
  const { at, id, map } = moduleEnd(line);
  const object: Exclude<DepsMap, number[]> = Array.isArray(map)
    ? Object.fromEntries(map.map((dep, slot) => [String(slot), dep]))
    : map;
  const paths = { ...(object.paths ?? {}), [module]: file };
  return `${line.slice(0, at)}},${id},${JSON.stringify({ ...object, paths })});`;
}

interface Chunk {
  file: string;
  lines: string[];
  modules: ChunkModule[];
}

function readChunk(dir: string, file: string): Chunk {
  const lines = readFileSync(join(dir, file), 'utf8').split('\n');
  return { file, lines, modules: chunkModules(lines) };
}

/**
 * For each shared module, who needs it: the lazily loaded chunks that require it (directly or
 * through others), and `lazy:<id>` for a shared module imported lazily and what it requires.
 */
function usersOfShared(
  shared: Chunk,
  lazy: Chunk[],
  lazyShared: number[],
): Map<number, Set<string>> {
  const sharedById = new Map(shared.modules.map((module) => [module.id, module]));
  const users = new Map<number, Set<string>>();
  const reach = (user: string, stack: number[]) => {
    const seen = new Set<number>();
    while (stack.length > 0) {
      const id = stack.pop()!;
      const module = sharedById.get(id);
      if (!module || seen.has(id)) continue;
      seen.add(id);
      users.set(id, (users.get(id) ?? new Set()).add(user));
      stack.push(...module.deps);
    }
  };
  for (const chunk of lazy)
    reach(
      chunk.file,
      chunk.modules.flatMap((module) => module.deps),
    );
  for (const id of lazyShared) reach(lazyUser(id), [id]);
  return users;
}

const lazyUser = (id: number) => `lazy:${id}`;
const stem = (file: string) => file.replace(/-[0-9a-f]+\.js$/, '');
const contentHash = (text: string) => createHash('md5').update(text).digest('hex');

/** Groups the shared modules into parts: the first tap's, then by the set of chunks needing them. */
function partsOf(shared: Chunk, users: Map<number, Set<string>>): ChunkModule[][] {
  const size = (modules: ChunkModule[]) =>
    modules.reduce(
      (sum, module) => sum + shared.lines.slice(module.from, module.to).join('\n').length + 1,
      0,
    );
  const first: ChunkModule[] = [];
  const bySet = new Map<string, ChunkModule[]>();
  for (const module of shared.modules) {
    const needers = [...(users.get(module.id) ?? [])];
    // A module no chunk reaches (none should) stays with the first part, which is always loaded.
    if (needers.length === 0 || needers.some((file) => FIRST_CHUNKS.includes(stem(file)))) {
      first.push(module);
      continue;
    }
    const key = needers.sort().join(' ');
    bySet.set(key, [...(bySet.get(key) ?? []), module]);
  }
  const large = [...bySet.values()].filter((modules) => size(modules) >= MIN_PART);
  const small = [...bySet.values()].filter((modules) => size(modules) < MIN_PART).flat();
  return [first, ...large, small].filter((modules) => modules.length > 0);
}

/** Points each lazy import of a shared module at the part that holds it; answers what changed. */
function pointLazyImports(chunk: Chunk, partPath: Map<number, string>): boolean {
  let changed = false;
  for (const module of chunk.modules) {
    for (const target of module.lazy) {
      const path = partPath.get(target);
      if (path === undefined) continue;
      chunk.lines[module.to - 1] = withPath(chunk.lines[module.to - 1], target, path);
      changed = true;
    }
  }
  return changed;
}

/**
 * Cuts the web build's shared chunk into parts and writes which parts each lazily loaded chunk
 * needs into index.html. The chunk's own script tag is removed: the landing page needs none of it.
 */
export function splitSharedChunk(outDir: string): void {
  const indexPath = join(outDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return;
  const dir = join(outDir, SCRIPTS);
  const served = `/${SCRIPTS.replace(/\\/g, '/')}/`;
  const shared = readChunk(dir, tag[2]);
  const entries = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)]
    .map((match) => match[1])
    .filter((file) => file !== shared.file)
    .map((file) => readChunk(dir, file));
  const lazy = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && file !== shared.file)
    .filter((file) => !entries.some((entry) => entry.file === file))
    .map((file) => readChunk(dir, file));

  const sharedIds = new Set(shared.modules.map((module) => module.id));
  const lazyShared = [
    ...new Set(
      [...entries, shared, ...lazy].flatMap((chunk) =>
        chunk.modules.flatMap((module) => module.lazy.filter((id) => sharedIds.has(id))),
      ),
    ),
  ];
  if (lazy.some((chunk) => chunk.modules.some((m) => m.lazy.some((id) => sharedIds.has(id))))) {
    throw new Error('A lazily loaded chunk imports a shared module lazily: not supported yet');
  }
  const users = usersOfShared(shared, lazy, lazyShared);
  const grouped = partsOf(shared, users);

  // Every part's name is its content's hash: its files are cached for good.
  const partFile = new Map<number, string>();
  const names = grouped.map((modules, index) => {
    const name = `__common-part${index}.js`;
    modules.forEach((module) => partFile.set(module.id, name));
    return name;
  });
  const partPath = new Map(lazyShared.map((id) => [id, served + partFile.get(id)!]));
  pointLazyImports(shared, partPath);

  const mapPath = join(dir, `${shared.file}.map`);
  const map = existsSync(mapPath)
    ? (JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap)
    : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : [];
  const hashed = new Map<string, string>();
  grouped.forEach((modules, index) => {
    const ordered = [...modules].sort((a, b) => a.from - b.from);
    const text = ordered
      .map((module) => shared.lines.slice(module.from, module.to).join('\n'))
      .join('\n');
    hashed.set(names[index], `__common-${contentHash(text)}.js`);
  });
  // Lazy imports named the parts before their hashes were known.
  const renamed = (text: string) =>
    text.replace(/__common-part\d+\.js/g, (name) => hashed.get(name) ?? name);
  grouped.forEach((modules, index) => {
    const ordered = [...modules].sort((a, b) => a.from - b.from);
    const text = renamed(
      ordered.map((module) => shared.lines.slice(module.from, module.to).join('\n')).join('\n'),
    );
    const file = hashed.get(names[index])!;
    const mapLink = map ? `\n//# sourceMappingURL=${served}${file}.map` : '';
    writeFileSync(join(dir, file), `${text}${mapLink}\n`);
    if (map)
      writeFileSync(join(dir, `${file}.map`), JSON.stringify(partMap(map, mapLines, ordered)));
  });
  rmSync(join(dir, shared.file));
  if (map) rmSync(mapPath);

  // An entry file that imports a shared module lazily now names its part: a new content, a new name.
  for (const entry of entries) {
    if (!pointLazyImports(entry, partPath)) continue;
    const text = renamed(entry.lines.join('\n'));
    const file = `${stem(entry.file)}-${contentHash(text)}.js`;
    writeFileSync(join(dir, file), text.replace(`${entry.file}.map`, `${file}.map`));
    rmSync(join(dir, entry.file));
    const entryMap = join(dir, `${entry.file}.map`);
    if (existsSync(entryMap)) {
      writeFileSync(join(dir, `${file}.map`), readFileSync(entryMap));
      rmSync(entryMap);
    }
    html = html.replace(`/${entry.file}"`, `/${file}"`);
  }

  const parts = names.map((name) => hashed.get(name)!);
  const partsNeeded = (user: string) => {
    const wanted = new Set<string>([parts[0]]);
    for (const [id, needers] of users) {
      if (needers.has(user)) wanted.add(hashed.get(partFile.get(id)!)!);
    }
    return [...wanted].map((file) => parts.indexOf(file)).sort((a, b) => a - b);
  };
  const needs: Record<string, number[]> = {};
  for (const chunk of lazy) needs[chunk.file] = partsNeeded(chunk.file);
  for (const id of lazyShared) {
    const file = hashed.get(partFile.get(id)!)!;
    needs[file] = [...new Set([...(needs[file] ?? []), ...partsNeeded(lazyUser(id))])].sort(
      (a, b) => a - b,
    );
  }
  const manifest = JSON.stringify({ dir: served, parts, needs });
  const meta = `<meta name="${SHARED_CHUNKS_META}" content="${manifest.replace(/"/g, '&quot;')}" />`;
  writeFileSync(indexPath, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
}

/** The map of a part: its modules' lines, in the order the part holds them. */
function partMap(map: SourceMap, lines: Segment[][], modules: ChunkModule[]): SourceMap {
  const picked = modules.flatMap((module) => lines.slice(module.from, module.to));
  return { ...map, sourcesContent: undefined, mappings: encodeMappings(picked) };
}
