import { Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64 } from '../utils/base64';
import type { StatementFilesPort } from './StatementFilesPort';

export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

// From Android 10 the public Downloads collection is written through MediaStore, with no permission;
// below it the legacy storage permission (declared with maxSdkVersion 28) is needed.
const usesMediaStore = () => Platform.OS === 'android' && Number(Platform.Version) >= 29;

export const statementFiles: StatementFilesPort = {
  async ensureStoragePermission() {
    if (Platform.OS !== 'android' || usesMediaStore()) return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },

  openAppSettings: () => Linking.openSettings(),

  async save(fileName, bytes) {
    const { fs, MediaCollection } = ReactNativeBlobUtil;
    if (!usesMediaStore()) {
      const target = `${DOWNLOAD_FOLDER}/${fileName}`;
      if (!(await fs.isDir(DOWNLOAD_FOLDER))) await fs.mkdir(DOWNLOAD_FOLDER);
      await fs.writeFile(target, base64(bytes), 'base64');
      return target;
    }
    // Written to the app's cache first, then copied into Download by MediaStore.
    const staged = `${fs.dirs.CacheDir}/${fileName}`;
    await fs.writeFile(staged, base64(bytes), 'base64');
    let written: string;
    try {
      written = await MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType: 'application/pdf' } as never,
        'Download',
        staged,
      );
    } finally {
      await fs.unlink(staged).catch(() => undefined);
    }
    // MediaStore gives a taken name a suffix (" (1)"): the customer is told the name it chose.
    const chosen = await fs.stat(written).then(
      (stat) => stat.filename,
      () => fileName,
    );
    return `${DOWNLOAD_FOLDER}/${chosen}`;
  },
};
