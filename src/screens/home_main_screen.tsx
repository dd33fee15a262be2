// Placeholder until this screen is built.
import { TabPlaceholder } from './tab_placeholder';

export function HomeMainScreen() {
  return <TabPlaceholder name="Home" />;
}
