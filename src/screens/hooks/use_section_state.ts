// The state of a page section's holder, drawn at low priority: when a new state arrives, the
// section first draws again as it was, and the new state follows in a deferred render that React
// does after the urgent ones, a slice at a time. A page whose first card comes with the same turn
// as other sections' answers paints the card first; a section never waits for the card either.
import { useDeferredValue } from 'react';

import { type Bloc, useBlocState } from '../../core/bloc';

export function useSectionState<Event, State>(bloc: Bloc<Event, State>): State {
  return useDeferredValue(useBlocState(bloc));
}
