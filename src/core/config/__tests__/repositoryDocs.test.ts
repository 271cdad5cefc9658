import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The design document lives in the repository and names only what is there.
const root = join(__dirname, '..', '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('docs/ARCHITECTURE.md', () => {
  const architecture = read('docs/ARCHITECTURE.md');

  it('is what the README links for the design', () => {
    expect(read('README.md')).toContain('(docs/ARCHITECTURE.md)');
  });

  it('names only folders and files that exist', () => {
    const named: string[] = [
      ...architecture.matchAll(/`((?:src|sandbox|e2e|jest|scripts|bench|docs)\/[^`*\s]+)`/g),
    ].map((match) => match[1].replace(/\/$/, ''));
    // The layout block too: each line starts with a path.
    const layout = /```\n([\s\S]*?)```/.exec(architecture)?.[1] ?? '';
    for (const line of layout.split('\n')) {
      const path = /^((?:src|sandbox|e2e|assets|bench)\/[\w./-]*?)\/?(?:\s|$)/.exec(line)?.[1];
      if (path) named.push(path);
    }
    expect(named.length).toBeGreaterThan(10);
    expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });

  it('speaks of the system itself, not of the documents it was written from', () => {
    expect(architecture).not.toMatch(/\bspec(ification)?\b|\bPart \d/i);
  });
});
