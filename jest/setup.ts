// Only the Android native modules are replaced: each by a faithful in-memory stand-in.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The phone runs Android 15 (API 35); a test of an older phone sets Platform.Version itself.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const actual = jest.requireActual<{
    default: { getConstants(): object };
  }>('react-native/Libraries/Utilities/NativePlatformConstantsAndroid').default;
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), Version: 35 }) },
  };
});

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

interface MockStoreOptions {
  keychainService?: string;
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

jest.mock('expo-secure-store', () => {
  // The Keystore store answers in its own time: later calls may finish first. The calls not yet
  // answered are counted, so a test step waits for what the app asked of the store.
  const pending = { count: 0 };
  const settle = <T>(work: () => T) => {
    pending.count += 1;
    return new Promise<T>((resolve, reject) =>
      setTimeout(
        () => {
          pending.count -= 1;
          try {
            resolve(work());
          } catch (error) {
            reject(error);
          }
        },
        Math.floor(Math.random() * 5),
      ),
    );
  };
  // Values of the default keychain by key; values of another keychain by "keychain/key".
  const values = new Map<string, string>();
  const slot = (key: string, options?: MockStoreOptions) =>
    options?.keychainService === undefined ? key : `${options.keychainService}/${key}`;
  // A value written with requireAuthentication is enciphered under a Keystore key that only a
  // strong biometric unlocks, at every write and read: the biometric prompt (titled with the
  // authentication prompt) answers as `finger.answer` says. Enrolling another finger invalidates
  // every such key: their values then read as null, without a prompt.
  const finger = {
    answer: 'match' as 'match' | 'cancel',
    prompts: [] as string[],
    enrolment: 0,
    enrolAnother() {
      finger.enrolment += 1;
    },
  };
  const sealedIn = new Map<string, number>();
  const prompt = (options?: MockStoreOptions) => {
    finger.prompts.push(options?.authenticationPrompt ?? '');
    if (finger.answer !== 'match') {
      throw Object.assign(
        new Error('Could not Authenticate the user: User canceled the authentication'),
        { code: 'ERR_AUTHENTICATION' },
      );
    }
  };
  return {
    getItemAsync: (key: string, options?: MockStoreOptions) =>
      settle(() => {
        const at = slot(key, options);
        const value = values.get(at);
        if (value === undefined) return null;
        const enrolment = sealedIn.get(at);
        if (enrolment === undefined) return value;
        if (enrolment !== finger.enrolment) return null;
        prompt(options);
        return value;
      }),
    setItemAsync: (key: string, value: string, options?: MockStoreOptions) =>
      settle(() => {
        const at = slot(key, options);
        if (options?.requireAuthentication) {
          prompt(options);
          sealedIn.set(at, finger.enrolment);
        } else {
          sealedIn.delete(at);
        }
        values.set(at, value);
      }),
    deleteItemAsync: (key: string, options?: MockStoreOptions) =>
      settle(() => {
        values.delete(slot(key, options));
        sealedIn.delete(slot(key, options));
      }),
    __values: values,
    __finger: finger,
    __pending: pending,
  };
});

// Version 1.0.0, build (version code) 10000.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '10000',
  getAndroidId: () => 'a1b2c3d4e5f60718',
}));

jest.mock('expo-in-app-updates', () => ({
  // Play answers the published release's version code, as text.
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '10000' })),
  startUpdate: jest.fn(async () => true),
}));

jest.mock('expo-local-authentication', () => {
  const SecurityLevel = { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 };
  return {
    SecurityLevel,
    hasHardwareAsync: jest.fn(async () => true),
    getEnrolledLevelAsync: jest.fn(async () => SecurityLevel.BIOMETRIC_STRONG),
  };
});

// FLAG_SECURE on the window, by key: set while any key prevents capture.
jest.mock('expo-screen-capture', () => {
  const preventing = new Set<string>();
  return {
    preventScreenCaptureAsync: jest.fn(async (key = 'default') => void preventing.add(key)),
    allowScreenCaptureAsync: jest.fn(async (key = 'default') => void preventing.delete(key)),
    __isSecure: () => preventing.size > 0,
  };
});

// The keyboard library's own stand-in: its views are plain views, its scroll view a ScrollView.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual<object>('react-native-keyboard-controller/jest'),
);

// Back to Node's WHATWG fetch (see jest/environment.js).
const nodeWeb = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
Object.assign(globalThis, nodeWeb);

// Safe-area insets come from the native view; the library's own stand-in reports fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The blob library's file system and MediaStore: files kept in memory by path (Base64 as written),
// MediaStore copies recorded with the collection and name they were given.
jest.mock('react-native-blob-util', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const mediaStore: {
    name: string;
    parentFolder: string;
    mimeType: string;
    collection: string;
    base64: string;
  }[] = [];
  const fs = {
    dirs: {
      CacheDir: '/data/user/0/ug.meridal.mobile/cache',
      // The public Downloads folder as the platform names it: not user 0's here (a work profile
      // or a second user has its own), so nothing may assume /storage/emulated/0/Download.
      LegacyDownloadDir: '/storage/emulated/10/Download',
    },
    isDir: jest.fn(async (path: string) => folders.has(path)),
    mkdir: jest.fn(async (path: string) => void folders.add(path)),
    writeFile: jest.fn(async (path: string, data: string) => void files.set(path, data)),
    exists: jest.fn(async (path: string) => files.has(path) || folders.has(path)),
    mv: jest.fn(async (from: string, to: string) => {
      const data = files.get(from);
      if (data === undefined) throw new Error(`No file at ${from}`);
      files.delete(from);
      files.set(to, data);
    }),
    // A folder goes with everything in it.
    unlink: jest.fn(async (path: string) => {
      folders.delete(path);
      for (const file of [...files.keys()])
        if (file === path || file.startsWith(`${path}/`)) files.delete(file);
    }),
    // A MediaStore URI resolves to the file the collection holds under it.
    stat: jest.fn(async (path: string) => {
      const entry =
        mediaStore[Number(/^content:\/\/media\/external\/downloads\/(\d+)$/.exec(path)?.[1]) - 1];
      if (entry === undefined) throw new Error(`No file at ${path}`);
      return { filename: entry.name, path, type: 'file', size: 0, lastModified: 0 };
    }),
  };
  // Like MediaStore, a name already taken in the collection gets " (1)", " (2)"… before its extension.
  const freeName = (collection: string, name: string) => {
    const taken = (candidate: string) =>
      mediaStore.some((entry) => entry.collection === collection && entry.name === candidate);
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let candidate = name;
    for (let n = 1; taken(candidate); n++) candidate = `${stem} (${n})${extension}`;
    return candidate;
  };
  const MediaCollection = {
    copyToMediaStore: jest.fn(
      async (
        file: { name: string; parentFolder: string; mimeType: string },
        collection: string,
        path: string,
      ) => {
        const base64 = files.get(path);
        if (base64 === undefined) throw new Error(`No file at ${path}`);
        mediaStore.push({ ...file, name: freeName(collection, file.name), collection, base64 });
        return `content://media/external/downloads/${mediaStore.length}`;
      },
    ),
  };
  // ACTION_VIEW: what was asked to be viewed, with its type; no viewer fails as the library does.
  const viewed: { uri: string; mime: string }[] = [];
  const viewer = { installed: true };
  const android = {
    actionViewIntent: jest.fn(async (uri: string, mime: string) => {
      if (!viewer.installed)
        throw Object.assign(new Error(`No app installed for ${mime}`), { code: 'ENOAPP' });
      viewed.push({ uri, mime });
      return true;
    }),
  };
  return {
    __esModule: true,
    default: { fs, MediaCollection, android },
    __files: files,
    __mediaStore: mediaStore,
    __viewed: viewed,
    __viewer: viewer,
  };
});

// Android's print service writes the page it was given to a PDF in the cache (kept here as the
// page's text); the share sheet records what it was offered.
jest.mock('expo-print', () => {
  const blob = jest.requireMock<{ __files: Map<string, string> }>('react-native-blob-util');
  let printed = 0;
  return {
    printToFileAsync: jest.fn(async ({ html }: { html: string }) => {
      printed += 1;
      const path = `/data/user/0/ug.meridal.mobile/cache/Print/${printed}.pdf`;
      blob.__files.set(path, html);
      return { uri: `file://${path}`, numberOfPages: 1 };
    }),
  };
});

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The diagnostic log writes every request and reply in debug builds; in tests it would bury the
// report. Tests that check what is logged spy on console.log themselves.
console.log = () => undefined;
