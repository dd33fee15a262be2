// Placeholder until this screen is built.
import { TabPlaceholder } from '../tab_placeholder';

export function LeagueScreen() {
  return <TabPlaceholder name="Leagues" />;
}
