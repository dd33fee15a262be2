// Placeholder until this screen is built.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/types';
import { TabPlaceholder } from '../tab_placeholder';

export function OpenLinkScreen(_props: NativeStackScreenProps<RootStackParamList, 'OpenLink'>) {
  return <TabPlaceholder name="OpenLinkScreen" />;
}
