// The services grid of the Home tab: square picture tiles, three to a row, that open the managers,
// a list of players or the tutorials. The grid does not scroll by itself; it grows with its rows.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceBloc } from '../bloc/service/service_bloc';
import { GetServiceEvent } from '../bloc/service/service_event';
import { ResponseServiceState } from '../bloc/service/service_state';
import { useBlocState } from '../core/bloc';
import { textOf } from '../core/text';
import type { ServiceModel } from '../models/service_model';
import type { RootStackParamList } from '../navigation/types';
import { ServiceService } from '../services/service_service';
import { useReportFreshness } from './components/freshness_scope';
import { NetworkBackground } from './components/network_image';
import { takeStartedServiceBloc } from './home_start';
import { useFirstShow } from './hooks/use_first_show';

const COLUMNS = 3;

export type ServiceRoute =
  | { readonly name: 'Managers'; readonly params: RootStackParamList['Managers'] }
  | { readonly name: 'PlayerService'; readonly params: RootStackParamList['PlayerService'] }
  | { readonly name: 'Tutorials'; readonly params: RootStackParamList['Tutorials'] };

/** The screen a tile opens, by its "service_type"; none for any other value. */
export function serviceRoute(service: ServiceModel): ServiceRoute | undefined {
  switch (service.serviceType) {
    case '1':
      return { name: 'Managers', params: { title: service.title } };
    case '2':
      return { name: 'PlayerService', params: { id: service.id, title: service.title } };
    case '3':
      return { name: 'Tutorials', params: { title: service.title } };
    default:
      return undefined;
  }
}

export interface ServiceScreenProps {
  /** Builds the grid's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ServiceBloc;
}

export function ServiceScreen({ createBloc }: ServiceScreenProps) {
  // the holder the app started at launch, unless a test builds its own
  const [owned] = useState(() => {
    const early = createBloc ? undefined : takeStartedServiceBloc();
    return {
      bloc: early ?? createBloc?.() ?? new ServiceBloc(new ServiceService()),
      started: early !== undefined,
    };
  });
  const bloc = owned.bloc;
  const state = useBlocState(bloc);
  useFirstShow(() => {
    if (!owned.started) bloc.add(new GetServiceEvent());
  });
  useReportFreshness(bloc.freshness);

  if (!(state instanceof ResponseServiceState)) return null;
  const rows: (readonly ServiceModel[])[] = [];
  for (let i = 0; i < state.services.length; i += COLUMNS) {
    rows.push(state.services.slice(i, i + COLUMNS));
  }
  return (
    <View testID="service-grid" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((service, c) => (
            <ServiceTile key={c} service={service} />
          ))}
          {/* keeps the tiles of a short last row as wide as the others */}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`space-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function ServiceTile({ service }: { readonly service: ServiceModel }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const title = textOf(service.title);
  const onPress = () => {
    const route = serviceRoute(service);
    if (route) navigation.push(route.name, route.params);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', foreground: true }}
      style={({ pressed }) => [
        styles.cell,
        styles.tile,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <NetworkBackground uri={service.imageUrl} borderRadius={6} />
      <View style={styles.labelBox}>
        <Text style={styles.label}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { margin: 6, rowGap: 3 },
  row: { flexDirection: 'row', columnGap: 6 },
  cell: { flex: 1, aspectRatio: 1 },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: 'rgba(127, 127, 127, 0.2)' },
  pressed: { opacity: 0.8 },
  labelBox: {
    position: 'absolute',
    top: 6,
    left: 6,
    right: 6,
    alignItems: 'flex-start',
    pointerEvents: 'none',
  },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
});
