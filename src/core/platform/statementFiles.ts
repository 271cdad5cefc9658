import { Linking, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { base64 } from '../utils/base64';
import type { SavedStatement, StatementFilesPort } from './StatementFilesPort';

const PDF = 'application/pdf';

// From Android 10 the public Downloads collection is written through MediaStore, with no permission;
// below it the legacy storage permission (declared with maxSdkVersion 28) is needed.
const usesMediaStore = () => Platform.OS === 'android' && Number(Platform.Version) >= 29;

// The public Downloads folder as the platform names it for this user: a work profile or a second
// user of the phone has its own, not /storage/emulated/0/Download.
const downloadFolder = () => ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;

// ACTION_VIEW on the MediaStore entry (or the file, through the library's FileProvider): the
// phone's PDF viewer opens it, with read access granted for it alone.
const viewable = (path: string, uri: string): SavedStatement => ({
  path,
  open: async () => {
    await ReactNativeBlobUtil.android.actionViewIntent(uri, PDF);
  },
});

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
    const folder = downloadFolder();
    if (!usesMediaStore()) {
      const target = `${folder}/${fileName}`;
      if (!(await fs.isDir(folder))) await fs.mkdir(folder);
      await fs.writeFile(target, base64(bytes), 'base64');
      return viewable(target, target);
    }
    // Written to the app's cache first, then copied into Download by MediaStore.
    const staged = `${fs.dirs.CacheDir}/${fileName}`;
    await fs.writeFile(staged, base64(bytes), 'base64');
    let written: string;
    try {
      written = await MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType: PDF } as never,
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
    return viewable(`${folder}/${chosen}`, written);
  },
};
