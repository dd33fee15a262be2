abstract class CompareEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'CompareEvent';
  protected abstract readonly kind: string;
}

/** Shows players `a` and `b`; a side that already shows its player is kept. */
export class LoadCompareEvent extends CompareEvent {
  protected readonly kind = 'LoadCompareEvent';
  constructor(
    readonly a: number | undefined,
    readonly b: number | undefined,
  ) {
    super();
  }
}

/** Loads one side again after it failed. */
export class RetryCompareSideEvent extends CompareEvent {
  protected readonly kind = 'RetryCompareSideEvent';
  constructor(readonly side: 'a' | 'b') {
    super();
  }
}

/** Exchanges the two sides without loading anything. */
export class SwapCompareEvent extends CompareEvent {
  protected readonly kind = 'SwapCompareEvent';
}

/** Every event the holder handles. */
export type CompareEvents = LoadCompareEvent | RetryCompareSideEvent | SwapCompareEvent;
