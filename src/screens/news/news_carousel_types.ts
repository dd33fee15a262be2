import type { ReactElement, ReactNode } from 'react';

interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** The news strip's carousel: pages of `pageWidth` centred in `width`, wrapping round both ways. */
export interface NewsCarouselProps<T> {
  readonly data: readonly T[];
  readonly width: number;
  readonly height: number;
  readonly pageWidth: number;
  /** A page off centre is drawn at this scale; it grows smoothly as the page moves to the centre. */
  readonly sideScale: number;
  /** Called when a drag starts, so a press that ends a drag opens nothing. */
  readonly onScrollStart: () => void;
  /** The item's picture, without any touch handling. */
  readonly renderPicture: (item: T, index: number) => ReactElement;
  /**
   * The item's touch target of the given size around `children` (its picture, or nothing where
   * the carousel draws the pictures on a layer of their own). `listed` is false for the targets
   * of the pages at the sides, which stay out of the accessibility tree.
   */
  readonly renderTarget: (
    item: T,
    index: number,
    size: PageSize,
    children: ReactNode,
    listed: boolean,
  ) => ReactElement;
}
