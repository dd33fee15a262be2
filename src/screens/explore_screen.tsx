// Placeholder until this screen is built.
import { TabPlaceholder } from './tab_placeholder';

export function ExploreScreen() {
  return <TabPlaceholder name="Explore" />;
}
