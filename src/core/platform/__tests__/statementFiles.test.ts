import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { fromBase64 } from '../../utils/base64';
import { statementFiles } from '../statementFiles';

interface MediaStoreCopy {
  name: string;
  parentFolder: string;
  mimeType: string;
  collection: string;
  base64: string;
}
const blobModule = jest.requireMock<{
  __files: Map<string, string>;
  __mediaStore: MediaStoreCopy[];
  __viewed: { uri: string; mime: string }[];
}>('react-native-blob-util');
// The Downloads folder the platform names for this user (a work profile here).
const DOWNLOADS = '/storage/emulated/10/Download';
const { fs } = ReactNativeBlobUtil as unknown as { fs: Record<string, jest.Mock> };

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80, 0x0a]);
const NAME = 'statement 01_02_2025_28_02_2025.pdf';

// The API level is the phone's; the tests run on the Android platform.
function onAndroid(version: number): void {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => {
  blobModule.__files.clear();
  blobModule.__mediaStore.length = 0;
  blobModule.__viewed.length = 0;
  jest.restoreAllMocks();
});

describe('statement files on Android 10 and later', () => {
  beforeEach(() => onAndroid(33));

  it('copies the bytes into the Download collection through MediaStore, needing no permission', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await statementFiles.ensureStoragePermission()).toBe(true);
    expect(request).not.toHaveBeenCalled();

    const { path } = await statementFiles.save(NAME, PDF);
    expect(path).toBe(`${DOWNLOADS}/${NAME}`);
    const [copy] = blobModule.__mediaStore;
    expect(copy).toMatchObject({ name: NAME, collection: 'Download', mimeType: 'application/pdf' });
    expect(fromBase64(copy.base64)).toEqual(PDF);
    // The staged copy in the cache does not stay behind.
    expect(blobModule.__files.size).toBe(0);
  });

  it("fails with the platform's own reason when the file cannot be written", async () => {
    fs.writeFile.mockRejectedValueOnce(new Error('No space left on device'));
    await expect(statementFiles.save(NAME, PDF)).rejects.toThrow('No space left on device');
  });

  it('answers the name MediaStore chose when the name was taken', async () => {
    await statementFiles.save(NAME, PDF);
    const second = await statementFiles.save(NAME, PDF);
    const third = await statementFiles.save(NAME, PDF);
    const stem = NAME.replace(/\.pdf$/, '');
    expect([second.path, third.path]).toEqual([
      `${DOWNLOADS}/${stem} (1).pdf`,
      `${DOWNLOADS}/${stem} (2).pdf`,
    ]);
  });

  it("opens the saved entry in the phone's PDF viewer by its MediaStore address", async () => {
    await statementFiles.save(NAME, PDF);
    const { open } = await statementFiles.save(NAME, PDF);
    await open?.();
    expect(blobModule.__viewed).toEqual([
      { uri: 'content://media/external/downloads/2', mime: 'application/pdf' },
    ]);
  });
});

describe('statement files before Android 10', () => {
  beforeEach(() => onAndroid(28));

  it.each([
    ['granted', true],
    ['denied', false],
  ])('asks for the storage permission (%s)', async (answer, granted) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    expect(await statementFiles.ensureStoragePermission()).toBe(granted);
  });

  it('creates the Download folder when missing, writes the file there, and opens that file', async () => {
    const { path, open } = await statementFiles.save(NAME, PDF);
    expect(path).toBe(`${DOWNLOADS}/${NAME}`);
    expect(fs.mkdir).toHaveBeenCalledWith(DOWNLOADS);
    expect(fromBase64(blobModule.__files.get(path) ?? '')).toEqual(PDF);
    expect(blobModule.__mediaStore).toEqual([]);
    await open?.();
    expect(blobModule.__viewed).toEqual([{ uri: path, mime: 'application/pdf' }]);
  });
});
