// The states a state holder emits, in order, from the moment the test starts observing.
import type { Bloc } from '../core/bloc';

export function observe<S>(bloc: Bloc<unknown, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
