// Placeholder until this screen is built.
import { TabPlaceholder } from '../tab_placeholder';

export function SettingScreen() {
  return <TabPlaceholder name="More" />;
}
