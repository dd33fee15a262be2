/** How sharing a picture ended: handed to another app, saved as a download, or dismissed. */
export type PictureShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface PictureRequest {
  /** The file's name, ending in ".png". */
  readonly fileName: string;
  readonly title: string;
  /** Drawn where a picture of the view cannot be had (no network, refused by its server). */
  readonly placeholder?: string;
}
