import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { splitSharedChunk } from '../../../../scripts/splitSharedChunk';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const served = (file: string) => `/_expo/static/js/web/${file}`;
const define = (id: number, deps: unknown, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

/**
 * A small build: the entry (with the page table, whose lazy import of module 5 finds it in the
 * shared chunk), the shared chunk (1 and 2 for the sign-in page, 3 for the dashboard alone,
 * 4 reached through 3, 5 the home tab) and three lazily loaded pages.
 */
function build(): string {
  const out = mkdtempSync(join(tmpdir(), 'split-'));
  const dir = join(out, SCRIPTS);
  mkdirSync(dir, { recursive: true });
  const big = 'x'.repeat(20 * 1024); // a part of its own, not merged with the small ones
  const files: Record<string, string[]> = {
    'index-aaaa.js': [
      define(0, { 0: 9, 1: 5, paths: {} }, 'r(d[0])(d[1],d.paths)'),
      define(9, []),
      '__r(0);',
    ],
    '__common-bbbb.js': [
      define(1, [2]),
      define(2, []),
      define(3, [4], `"${big}"`),
      define(4, []),
      define(5, [3]),
    ],
    'MyApp-cccc.js': [define(10, [1])],
    'LoginPage-dddd.js': [define(11, [2])],
    'DashboardPage-eeee.js': [define(12, [3, 5, 1])],
  };
  for (const [file, lines] of Object.entries(files)) {
    writeFileSync(join(dir, file), lines.join('\n'));
  }
  const tags = ['index-aaaa.js', '__common-bbbb.js']
    .map((file) => `<script src="${served(file)}" defer></script>`)
    .join('');
  writeFileSync(join(out, 'index.html'), `<html><head></head><body>${tags}</body></html>`);
  return out;
}

function manifest(out: string) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const content = /<meta name="shared-chunks" content="([^"]*)"/.exec(html)![1];
  return {
    html,
    ...(JSON.parse(content.replace(/&quot;/g, '"')) as {
      parts: string[];
      needs: Record<string, number[]>;
    }),
  };
}

const modulesIn = (out: string, file: string) =>
  [...readFileSync(join(out, SCRIPTS, file), 'utf8').matchAll(/\},(\d+),/g)].map((m) => +m[1]);

describe('splitting the shared chunk', () => {
  it('gives the sign-in page only the part the shell and it need', () => {
    const out = build();
    splitSharedChunk(out);
    const { parts, needs, html } = manifest(out);
    expect(html).not.toContain('__common-bbbb.js');
    expect(modulesIn(out, parts[0]).sort()).toEqual([1, 2]);
    expect(needs['LoginPage-dddd.js']).toEqual([0]);
    expect(needs['MyApp-cccc.js']).toEqual([0]);
    // The dashboard brings the first part and the ones holding 3, 4 and 5.
    const dashboard = needs['DashboardPage-eeee.js'].flatMap((i) => modulesIn(out, parts[i]));
    expect(dashboard.sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('points a lazy import of a shared module at its part, under a new entry name', () => {
    const out = build();
    splitSharedChunk(out);
    const { parts, needs, html } = manifest(out);
    const entry = readdirSync(join(out, SCRIPTS)).find((file) => file.startsWith('index-'))!;
    expect(entry).not.toBe('index-aaaa.js');
    expect(html).toContain(served(entry));
    const home = parts.find((part) => modulesIn(out, part).includes(5))!;
    expect(readFileSync(join(out, SCRIPTS, entry), 'utf8')).toContain(`"5":"${served(home)}"`);
    // Fetching that part brings what module 5 needs with it.
    const withHome = needs[home].flatMap((i) => modulesIn(out, parts[i]));
    expect(withHome).toEqual(expect.arrayContaining([3, 4, 5]));
  });

  it('keeps every shared module in exactly one part', () => {
    const out = build();
    splitSharedChunk(out);
    const all = manifest(out).parts.flatMap((part) => modulesIn(out, part));
    expect(all.sort()).toEqual([1, 2, 3, 4, 5]);
  });
});
