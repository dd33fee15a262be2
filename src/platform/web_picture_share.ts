// A view's element drawn as a PNG (html-to-image), then handed to the browser's share sheet where
// it takes files, else saved as a download.
import { toBlob } from 'html-to-image';

import { downloadBlob } from './browser_download';
import type { PictureRequest, PictureShareOutcome } from './picture_share_types';

/** The parts of the browser this adapter uses; tests pass their own. */
export interface PictureHost {
  readonly draw: (element: HTMLElement, placeholder?: string) => Promise<Blob | null>;
  readonly share?: (file: File, title: string) => Promise<void>;
  readonly download: (blob: Blob, fileName: string) => void;
}

export function browserPictureHost(): PictureHost {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const canShareFiles = (file: File) =>
    typeof nav?.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.canShare({ files: [file] });
  return {
    draw: (element, placeholder) =>
      toBlob(element, { pixelRatio: 2, cacheBust: false, imagePlaceholder: placeholder }),
    share: nav
      ? async (file, title) => {
          if (!canShareFiles(file)) throw new Error('no file sharing');
          await nav.share({ files: [file], title });
        }
      : undefined,
    download: downloadBlob,
  };
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

export async function sharePictureWith(
  host: PictureHost,
  element: HTMLElement,
  request: PictureRequest,
): Promise<PictureShareOutcome> {
  const blob = await host.draw(element, request.placeholder);
  if (!blob) throw new Error("Couldn't draw the picture");
  if (host.share && typeof File !== 'undefined') {
    const file = new File([blob], request.fileName, { type: 'image/png' });
    try {
      await host.share(file, request.title);
      return 'shared';
    } catch (failure) {
      if (isAbort(failure)) return 'cancelled';
      // a browser that cannot share files gets the download instead
    }
  }
  host.download(blob, request.fileName);
  return 'downloaded';
}
