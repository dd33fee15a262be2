/**
 * Base type of NewsBloc's input; the holder acts on GetNewsEvent alone.
 */
export abstract class NewsEvent {}

export class GetNewsEvent extends NewsEvent {}
