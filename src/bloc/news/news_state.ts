import type { NewsPostModel } from '../../models/news_post_model';

export abstract class NewsState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'NewsState';
}

export class NewsInitial extends NewsState {}

export class LoadingDataState extends NewsState {}

export class SuccessState extends NewsState {
  constructor(readonly news: readonly NewsPostModel[]) {
    super();
  }
}

/** The strip shows no error text, so the state carries no message. */
export class ErrorState extends NewsState {}

/** Every state the holder handles. */
export type NewsStates = NewsInitial | LoadingDataState | SuccessState | ErrorState;
