// The A/B mode's other build: the app at another revision, checked out beside this one and built
// by that revision's own build script, so a change is measured against what it changed in the
// same runs instead of against figures taken at another hour.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

/** Builds `revision`'s web app into `outDir` for the bank at `apiBase`; answers its commit. */
export function buildRevision(revision: string, outDir: string, apiBase: string): string {
  const commit = git('rev-parse', '--verify', `${revision}^{commit}`);
  const tree = join(tmpdir(), `meridal-bench-base-${commit.slice(0, 12)}`);
  // Two benches may set up the same revision at once (worktrees of one repository): the loser of
  // each race finds the winner's work and goes on.
  if (!existsSync(join(tree, 'package.json'))) {
    try {
      git('worktree', 'add', '--detach', '--force', tree, commit);
    } catch (error) {
      if (!existsSync(join(tree, 'package.json'))) throw error;
    }
  }
  if (!existsSync(join(tree, 'node_modules'))) {
    const lock = (dir: string) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
    if (lock(tree) !== lock(ROOT)) {
      console.warn(`${revision} has other packages: it is built with this tree's node_modules.`);
    }
    // Hard links: a copy in moments, and the bundler sees a real folder inside the tree. Made
    // aside, then renamed into place, so nobody builds from half a copy.
    const aside = join(tree, `node_modules.${process.pid}`);
    execFileSync('cp', ['-al', join(ROOT, 'node_modules'), aside]);
    try {
      renameSync(aside, join(tree, 'node_modules'));
    } catch {
      rmSync(aside, { recursive: true, force: true });
    }
  }
  const script =
    "require('./scripts/webBuild').ensureWebBuild({ outDir: process.argv[1], env: { EXPO_PUBLIC_API_BASE_URL: process.argv[2] } })";
  const result = spawnSync('npx', ['tsx', '-e', script, outDir, apiBase], {
    cwd: tree,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`The build of ${revision} failed`);
  return commit;
}
