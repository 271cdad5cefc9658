import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Node versions the project runs on are named twice (package.json for npm, .nvmrc for version
// managers). The range holds only versions every installed tool accepts, and the tests run on one.
const root = join(__dirname, '..', '..', '..', '..');
const readJson = <T>(path: string) => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;
const pkg = readJson<{
  engines: { node: string };
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
}>('package.json');
const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
const semver = jest.requireActual<{
  satisfies(version: string, range: string): boolean;
  subset(range: string, of: string): boolean;
}>('semver');

describe('the Node version', () => {
  it.each([
    ['.nvmrc', nvmrc],
    ['the Node running the tests', process.version],
  ])('%s is inside the range package.json names', (_name, version) => {
    expect(semver.satisfies(version, pkg.engines.node)).toBe(true);
  });

  it('is one every dependency accepts', () => {
    const names = [...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)];
    const refusing = names.flatMap((name) => {
      const wanted = readJson<{ engines?: { node?: string } }>(`node_modules/${name}/package.json`)
        .engines?.node;
      return wanted && !semver.subset(pkg.engines.node, wanted) ? [`${name} (${wanted})`] : [];
    });
    expect(refusing).toEqual([]);
  });
});
