import type { NewsPostModel } from '../../models/news_post_model';

abstract class NewsState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'NewsState';
  protected abstract readonly kind: string;
}

export class NewsInitial extends NewsState {
  protected readonly kind = 'NewsInitial';
}

export class LoadingDataState extends NewsState {
  protected readonly kind = 'LoadingDataState';
}

export class SuccessState extends NewsState {
  protected readonly kind = 'SuccessState';
  constructor(readonly news: readonly NewsPostModel[]) {
    super();
  }
}

/** The strip shows no error text, so the state carries no message. */
export class ErrorState extends NewsState {
  protected readonly kind = 'ErrorState';
}

/** Every state the holder handles. */
export type NewsStates = NewsInitial | LoadingDataState | SuccessState | ErrorState;
