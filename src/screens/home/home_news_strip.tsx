// The news strip as the Home tab shows it: over the holder start-up made and started for it, when
// there is one to take (a strip made later, or in a test without the hand-over, loads its own).
import { useContext, useState } from 'react';

import { NewsScreen } from '../news/news';
import { HomeStartContext } from './home_start';

export function HomeNewsStrip() {
  const start = useContext(HomeStartContext);
  const [early] = useState(() => start?.takeNewsBloc());
  return <NewsScreen early={early} />;
}
