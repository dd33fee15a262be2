export abstract class CompareEvent {}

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
