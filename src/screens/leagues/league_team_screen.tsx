// Placeholder until this screen is built.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../navigation/types';
import { TabPlaceholder } from '../tab_placeholder';

export function LeagueTeamScreen(_props: NativeStackScreenProps<RootStackParamList, 'LeagueTeam'>) {
  return <TabPlaceholder name="LeagueTeamScreen" />;
}
