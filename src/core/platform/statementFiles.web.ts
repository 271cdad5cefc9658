import type { StatementFilesPort } from './StatementFilesPort';

// The browser saves a download into the folder the customer chose for downloads.
export const statementFiles: StatementFilesPort = {
  ensureStoragePermission: async () => true,

  openAppSettings: async () => undefined,

  async save(fileName, bytes) {
    const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked after the browser has taken the download.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return `Downloads/${fileName}`;
  },
};
