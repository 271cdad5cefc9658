type Runtime = typeof globalThis & { __loadBundleAsync?: (path: string) => Promise<void> };

const DIR = '/_expo/static/js/web/';
const PARTS = ['__common-first.js', '__common-zod.js', '__common-phone.js'];

/** The page as the web build writes it, and the bundler's loader, recording what it fetched. */
function builtPage(): string[] {
  const manifest = {
    dir: DIR,
    parts: PARTS,
    needs: { 'LoginPage-1.js': [0], 'RegisterPage-2.js': [0, 2], 'DashboardPage-3.js': [0, 1] },
  };
  document.head.innerHTML = `<meta name="shared-chunks" content='${JSON.stringify(manifest)}' />`;
  const fetched: string[] = [];
  (globalThis as Runtime).__loadBundleAsync = (path) => {
    fetched.push(path);
    return Promise.resolve();
  };
  return fetched;
}

/** A fresh copy of the module (it installs once per page), installed over the bundler's loader. */
async function installedLoader(): Promise<(path: string) => Promise<void>> {
  jest.resetModules();
  (await import('../sharedChunk.web')).fetchSharedChunkWithPages();
  return (globalThis as Runtime).__loadBundleAsync!;
}

describe("a chunk's shared parts", () => {
  it.each([
    ['the sign-in page', 'LoginPage-1.js', ['__common-first.js']],
    ['registration, with the phone metadata', 'RegisterPage-2.js', PARTS.filter((_, i) => i !== 1)],
    ['the dashboard, with the schemas', 'DashboardPage-3.js', PARTS.slice(0, 2)],
    ['a chunk the build did not list', 'Unlisted-4.js', PARTS],
  ])('%s: fetched together with the chunk, nothing else', async (_case, chunk, parts) => {
    const fetched = builtPage();
    await (
      await installedLoader()
    )(`${DIR}${chunk}`);
    expect(fetched).toEqual([...parts.map((part) => DIR + part), DIR + chunk]);
  });

  it('asks for the parts and the chunk before any has arrived (no waterfall)', async () => {
    builtPage();
    const asked: string[] = [];
    const arrive: (() => void)[] = [];
    (globalThis as Runtime).__loadBundleAsync = (path) => {
      asked.push(path);
      return new Promise((done) => arrive.push(done));
    };
    const loaded = (await installedLoader())(`${DIR}RegisterPage-2.js`);
    expect(asked).toHaveLength(3);
    let settled = false;
    void loaded.then(() => (settled = true));
    arrive.slice(0, 2).forEach((done) => done());
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive[2]();
    await loaded;
  });

  it('leaves the loader alone on a page without the list', async () => {
    document.head.innerHTML = '';
    const original = jest.fn(() => Promise.resolve());
    (globalThis as Runtime).__loadBundleAsync = original;
    expect(await installedLoader()).toBe(original);
  });
});
