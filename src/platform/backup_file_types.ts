// Handing the backup file to the user and taking one back, as both adapters do it.

/** How writing the file ended: handed to the share sheet, saved as a download. */
type BackupSaveOutcome = 'shared' | 'downloaded';

/** The file the user picked: its text, or that it is larger than the app reads. */
export type PickedBackup =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'too-large' };

export interface BackupFileAdapter {
  /** `title` heads the share sheet where there is one (phones). */
  save(fileName: string, text: string, title: string): Promise<BackupSaveOutcome>;
  /** Undefined when the user picked nothing; a file past `maxBytes` is not read. */
  pick(maxBytes: number): Promise<PickedBackup | undefined>;
}
