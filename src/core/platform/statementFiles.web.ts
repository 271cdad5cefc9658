import { offerDownload } from './offerDownload.web';
import type { StatementFilesPort } from './StatementFilesPort';

// The browser saves a download into the folder the customer chose for downloads, and offers to
// open it itself.
export const statementFiles: StatementFilesPort = {
  ensureStoragePermission: async () => true,

  openAppSettings: async () => undefined,

  async save(fileName, bytes) {
    offerDownload(fileName, new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    return { path: `Downloads/${fileName}` };
  },
};
