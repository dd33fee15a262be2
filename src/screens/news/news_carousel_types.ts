import type { ReactElement } from 'react';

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
  readonly renderItem: (item: T, index: number) => ReactElement;
}
