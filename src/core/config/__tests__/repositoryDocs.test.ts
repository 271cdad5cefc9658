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

describe('README.md, as a newcomer follows it', () => {
  const readme = read('README.md');
  // The sandbox bank's own modules: the README must say what they hold.
  const { demoSignIns } = jest.requireActual<
    typeof import('../../../../sandbox/src/seed/demoCustomers')
  >('../../../../sandbox/src/seed/demoCustomers');
  const { configFromEnv } = jest.requireActual<typeof import('../../../../sandbox/src/config')>(
    '../../../../sandbox/src/config',
  );

  it('lists every demo sign-in with its password, and the account of each holder who can register', () => {
    for (const customer of demoSignIns()) {
      if (customer.username) {
        const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        const row = `\\| \`${escape(customer.username)}\` +\\| \`${escape(customer.password!)}\``;
        expect(readme).toMatch(new RegExp(row));
      } else expect(readme).toContain(`\`${customer.accountNumbers[0]}\``);
    }
  });

  it("names the sandbox's token lifetime and the setting that changes it", () => {
    const minutes = configFromEnv({} as NodeJS.ProcessEnv).tokenTtlSeconds / 60;
    expect(readme).toMatch(
      new RegExp(`${minutes} minutes, set by\\s+\`SANDBOX_TOKEN_TTL_SECONDS\``),
    );
  });

  it('says how to run on another port, and that a set bank address wins over the port', () => {
    expect(readme).toContain('SANDBOX_PORT=');
    expect(readme).toMatch(/`EXPO_PUBLIC_API_BASE_URL` need not be set\. When it is set, it wins/);
  });
});
