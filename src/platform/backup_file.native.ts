// The backup file on phones: written to the cache and handed to the system share sheet
// (expo-sharing), read back from the system file picker (expo-document-picker).
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFileAdapter, PickedBackup } from './backup_file_types';

export type { BackupFileAdapter, PickedBackup } from './backup_file_types';

export const backupFile: BackupFileAdapter = {
  async save(fileName, text, title) {
    const file = new File(Paths.cache, fileName);
    if (!file.exists) file.create();
    await file.write(text);
    const uri = file.uri;
    if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot share files');
    await Sharing.shareAsync(uri, {
      mimeType: 'application/json',
      dialogTitle: title,
      UTI: 'public.json',
    });
    return 'shared';
  },

  async pick(maxBytes): Promise<PickedBackup | undefined> {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    const picked = new File(asset.uri);
    let size = asset.size;
    if (size === undefined) size = picked.exists ? picked.size : undefined;
    // a file whose size cannot be known is not read whole on a guess
    if (size === undefined || size > maxBytes) return { kind: 'too-large' };
    return { kind: 'text', text: await picked.text() };
  },
};
