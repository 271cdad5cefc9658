import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Node version the project runs on is named twice (package.json for npm, .nvmrc for version
// managers); both must name the one the tests run on.
const root = join(__dirname, '..', '..', '..', '..');
const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
};
const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
const parts = (version: string) => version.replace(/^v/, '').split('.').map(Number);

describe('the Node version', () => {
  const [, low, high] = /^>=(\d+\.\d+\.\d+) <(\d+)$/.exec(engines.node) ?? [];

  it('package.json names a range of one major version', () => {
    expect(low).toBeDefined();
    expect(Number(high)).toBe(parts(low)[0] + 1);
  });

  it.each([
    ['.nvmrc', nvmrc],
    ['the Node running the tests', process.version],
  ])('%s is inside that range', (_name, version) => {
    const [major, minor, patch] = parts(version);
    const [lowMajor, lowMinor, lowPatch] = parts(low);
    expect(major).toBe(lowMajor);
    expect(minor * 1000 + patch).toBeGreaterThanOrEqual(lowMinor * 1000 + lowPatch);
  });
});
