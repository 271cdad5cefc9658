// Builds the Android JavaScript bundle as a release does (Hermes bytecode) and checks what went
// into it: every port resolved to its Android file, none of the browser twins, no React Native
// for Web. Fails when the bundle does not compile.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const WEB_TWIN = /\.web\.tsx?$/;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What the bundle's modules say is wrong with it; empty when it is what we mean. */
function bundleProblems(modules: string[], webTwins: string[]): string[] {
  const included = new Set(modules.map((module) => module.replace(/^\/+/, '')));
  const problems: string[] = [];
  for (const module of included) {
    // Ours only: a library may import a file of its own named *.web.ts by its full name on every
    // platform (react-native-reanimated's layout animations do); Metro's twins are ours to keep out.
    if (WEB_TWIN.test(module) && !module.includes('node_modules/'))
      problems.push(`holds the browser twin ${module}`);
    if (module.includes('node_modules/react-native-web/'))
      problems.push(`holds React Native for Web (${module})`);
  }
  for (const twin of webTwins) {
    const android = [twin.replace(WEB_TWIN, '.ts'), twin.replace(WEB_TWIN, '.tsx')];
    if (!android.some((file) => included.has(file)))
      problems.push(`lacks ${android.join(' or ')}, the Android twin of ${twin}`);
  }
  return problems;
}

function main(): void {
  const out = mkdtempSync(join(tmpdir(), 'meridal-android-bundle-'));
  try {
    const started = Date.now();
    const result = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'android', '--output-dir', out, '--source-maps', 'external'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'inherit'],
        // Metro's cache under a folder of our own, apart from the web builds'.
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: out },
      },
    );
    if (result.status !== 0) {
      process.stdout.write(result.stdout);
      throw new Error(`The Android bundle did not build (exit ${result.status})`);
    }
    const folder = join(out, '_expo/static/js/android');
    const names = readdirSync(folder);
    const bytecode = names.find((name) => name.endsWith('.hbc'));
    const sourceMap = names.find((name) => name.endsWith('.hbc.map'));
    if (!bytecode || !sourceMap) throw new Error(`The Android export wrote ${names.join(', ')}`);
    const head = readFileSync(join(folder, bytecode)).subarray(0, HERMES_MAGIC.length);
    if (!head.equals(HERMES_MAGIC)) throw new Error(`${bytecode} is not Hermes bytecode`);

    const { sources } = JSON.parse(readFileSync(join(folder, sourceMap), 'utf8')) as {
      sources: string[];
    };
    // A browser file with an Android sibling (X.web.ts beside X.ts) is a port's twin; one without
    // is a browser-only helper of the twins, kept out all the same. Tests are no part of the app.
    const sourceFiles = new Set(filesUnder(join(ROOT, 'src')).map((file) => relative(ROOT, file)));
    const webTwins = [...sourceFiles].filter(
      (file) =>
        WEB_TWIN.test(file) &&
        !file.includes('__tests__') &&
        ['.ts', '.tsx'].some((extension) => sourceFiles.has(file.replace(WEB_TWIN, extension))),
    );
    const problems = bundleProblems(sources, webTwins);
    if (problems.length > 0) throw new Error(`The Android bundle ${problems.join('; ')}`);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(
      `Android bundle: ok (${sources.length} modules, Hermes bytecode, ${webTwins.length} ports on their Android files, ${seconds} s)`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
