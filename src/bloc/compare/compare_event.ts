abstract class CompareEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'CompareEvent';
}

/** Shows players `a` and `b`; a side that already shows its player is kept. */
export class LoadCompareEvent extends CompareEvent {
  constructor(
    readonly a: number | undefined,
    readonly b: number | undefined,
  ) {
    super();
  }
}

/** Loads one side again after it failed. */
export class RetryCompareSideEvent extends CompareEvent {
  constructor(readonly side: 'a' | 'b') {
    super();
  }
}

/** Exchanges the two sides without loading anything. */
export class SwapCompareEvent extends CompareEvent {}

/** Every event the holder handles. */
export type CompareEvents = LoadCompareEvent | RetryCompareSideEvent | SwapCompareEvent;
