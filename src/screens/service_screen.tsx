// The services grid of the Home tab: square picture tiles, three to a row, that open the managers,
// a list of players or the tutorials. The grid does not scroll by itself; it grows with its rows.
// It is drawn at low priority (`useSectionState`), so it never holds up the page's first card.
// Until its answer comes it keeps the usual grid's room as a grey box, so the rows below it stay
// where they are; a failed answer leaves no room at all.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ServiceBloc } from '../bloc/service/service_bloc';
import { GetServiceEvent } from '../bloc/service/service_event';
import {
  LoadingServiceState,
  ResponseServiceState,
  ServiceInitial,
} from '../bloc/service/service_state';
import { textOf } from '../core/text';
import type { ServiceModel } from '../models/service_model';
import type { RootStackParamList } from '../navigation/types';
import { ServiceService } from '../services/service_service';
import { fixedColours, fontWeights, textStyles } from '../theme';
import { useReportFreshness } from './components/freshness_scope';
import { NetworkBackground } from './components/network_image';
import { SectionPlaceholder, serviceGridHeight } from './home/home_placeholders';
import { HomeStartContext } from './home/home_start';
import { useContentWidth } from './hooks/use_content_width';
import { useFirstShow } from './hooks/use_first_show';
import { useSectionState } from './hooks/use_section_state';

const COLUMNS = 3;
const MARGIN = 6;
const COLUMN_GAP = 6;
const LABEL_SIZE = textStyles.label.fontSize;
/** The narrowest tile whose label shows a long word ("Goalkeepers") whole at the label size. */
const TILE_ROOM = 96;

/**
 * The grid's columns and label size for the grid's width: three columns of square tiles with labels
 * of size 14 while the tiles have room; on a narrow window, at a large zoom or a large system
 * text size, two columns with a smaller label, so the titles wrap between their words.
 */
export function serviceGridFit(gridWidth: number, fontScale: number) {
  const tileWidth = (gridWidth - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
  if (tileWidth >= TILE_ROOM * fontScale) {
    return { columns: COLUMNS, tileWidth, labelSize: LABEL_SIZE };
  }
  const columns = COLUMNS - 1;
  return {
    columns,
    tileWidth: (gridWidth - COLUMN_GAP * (columns - 1)) / columns,
    labelSize: textStyles.caption.fontSize,
  };
}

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
  const start = useContext(HomeStartContext);
  const [owned] = useState(() => {
    const early = createBloc ? undefined : start?.takeServiceBloc();
    return {
      bloc: early ?? createBloc?.() ?? new ServiceBloc(new ServiceService()),
      started: early !== undefined,
    };
  });
  const bloc = owned.bloc;
  const state = useSectionState(bloc);
  const window = useWindowDimensions();
  // the grid's own width once laid out (the page's until then)
  const [width, setWidth] = useState<number>();
  const pageWidth = useContentWidth();
  const fit = serviceGridFit(width ?? pageWidth - MARGIN * 2, window.fontScale);
  useFirstShow(() => {
    if (!owned.started) bloc.add(new GetServiceEvent());
  });
  useReportFreshness(bloc.freshness);

  if (state instanceof ServiceInitial || state instanceof LoadingServiceState) {
    return (
      <SectionPlaceholder height={serviceGridHeight(pageWidth)} testID="service-placeholder" />
    );
  }
  if (!(state instanceof ResponseServiceState)) return null;
  const { columns } = fit;
  const rows: (readonly ServiceModel[])[] = [];
  for (let i = 0; i < state.services.length; i += columns) {
    rows.push(state.services.slice(i, i + columns));
  }
  // square; in the narrow layout square at the least, growing downwards with a label that wraps
  const cell = [
    styles.cell,
    fit.columns === COLUMNS ? styles.square : { minHeight: fit.tileWidth },
  ];
  return (
    <View
      testID="service-grid"
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((service, c) => (
            <ServiceTile key={c} service={service} cellStyle={cell} labelSize={fit.labelSize} />
          ))}
          {/* keeps the tiles of a short last row as wide as the others */}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`space-${i}`} style={cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

function ServiceTile({
  service,
  cellStyle,
  labelSize,
}: {
  readonly service: ServiceModel;
  readonly cellStyle: StyleProp<ViewStyle>;
  readonly labelSize: number;
}) {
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
      android_ripple={{ color: fixedColours.rippleOnArt, foreground: true }}
      style={({ pressed }) => [
        cellStyle,
        styles.tile,
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <NetworkBackground uri={service.imageUrl} borderRadius={6} />
      <View style={styles.labelBox}>
        <Text style={[styles.label, { fontSize: labelSize }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { margin: MARGIN, rowGap: 3 },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
  cell: { flex: 1 },
  square: { aspectRatio: 1 },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: fixedColours.tilePlaceholder },
  pressed: { opacity: 0.8 },
  // in the tile's flow (not laid over it), so a label that wraps makes the tile taller
  labelBox: { margin: 6, alignItems: 'flex-start', pointerEvents: 'none' },
  label: {
    color: fixedColours.onArt,
    fontSize: LABEL_SIZE,
    fontWeight: fontWeights.bold,
    backgroundColor: fixedColours.artLabelBackground,
    maxWidth: '100%',
  },
});
