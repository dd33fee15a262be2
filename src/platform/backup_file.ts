// The backup file on the web: written as a download, read back through the browser's file picker.
import type { BackupFileAdapter, PickedBackup } from './backup_file_types';

export type { BackupFileAdapter, PickedBackup } from './backup_file_types';

/**
 * Saving clicks a temporary link to an in-memory blob, while picking clicks a hidden file input
 * and turns its events into one promise.
 */
export const backupFile: BackupFileAdapter = {
  async save(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has its own copy once the click is handled
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'downloaded';
  },

  pick(maxBytes) {
    return new Promise<PickedBackup | undefined>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const done = () => input.remove();
      // A dismissed picker fires no change event, so without this listener the promise would stay
      // pending and the input would stay in the page.
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(undefined);
          return;
        }
        // The size is known before any content is read, so a file over the limit is never loaded
        // as text; one of exactly `maxBytes` is still read.
        if (file.size > maxBytes) {
          resolve({ kind: 'too-large' });
          return;
        }
        // Passing `reject` as the second argument makes a failed read reject the promise `pick`
        // returned, instead of leaving it pending.
        file.text().then((text) => resolve({ kind: 'text', text }), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
