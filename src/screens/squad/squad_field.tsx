// The pitch with the eleven places where the formation puts them, and the bench of up to seven
// below it. A tap on a spot asks the page what to do; a filled spot can be dragged onto another.
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { formationOf, placeLabel } from '../../squad/formations';
import { isOutOfPosition } from '../../squad/squad_figures';
import { BENCH_SIZE, benchSpot, pitchSpot, type Spot, type Squad } from '../../squad/squad_rules';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SECTION_TITLE } from '../components/heading_props';
import { DraggableSlot } from './draggable_slot';
import { PitchMarkings } from './pitch_markings';
import { benchLabel, SLOT_HEIGHT, SLOT_WIDTH, SquadSlot } from './squad_slot';

/** Height over width of the drawn pitch. */
export const PITCH_RATIO = 1.42;

export interface SquadFieldProps {
  readonly squad: Squad;
  /** The pitch's width in points; the page fits it to the screen. */
  readonly width: number;
  readonly onSpotPress: (spot: Spot) => void;
  readonly onMove: (from: Spot, to: Spot) => void;
}

interface Box {
  readonly x: number;
  readonly y: number;
}

/**
 * Where every spot is, for dropping cards: the places as the formation puts them, the seats as the
 * bench's own layout reports them (relative to the bench, which reports its own offset after them).
 */
class SpotLayout {
  private places: readonly Box[] = [];
  private seats: Box[] = [];
  private benchTop = 0;
  /** When a drag last ended: the browser's click that follows a drop is no tap. */
  private droppedAt = 0;

  setPlaces(corners: readonly Box[]): void {
    this.places = corners;
  }

  setBenchTop(y: number): void {
    this.benchTop = y;
  }

  setSeat(index: number, corner: Box): void {
    this.seats[index] = corner;
  }

  keepSeats(count: number): void {
    this.seats = this.seats.slice(0, count);
  }

  /** The top-left corner of a spot in the coordinates of the whole field. */
  cornerOf(spot: Spot): Box | undefined {
    if (spot.area === 'pitch') return this.places[spot.index];
    const seat = this.seats[spot.index];
    return seat && { x: seat.x, y: this.benchTop + seat.y };
  }

  spots(): Spot[] {
    return [
      ...this.places.map((_, index) => pitchSpot(index)),
      ...this.seats.flatMap((seat, index) => (seat ? [benchSpot(index)] : [])),
    ];
  }

  /** The spot under the centre of a card picked up on `from` and moved by (dx, dy). */
  spotUnder(from: Spot, dx: number, dy: number): Spot | undefined {
    const start = this.cornerOf(from);
    if (!start) return undefined;
    const cx = start.x + SLOT_WIDTH / 2 + dx;
    const cy = start.y + SLOT_HEIGHT / 2 + dy;
    for (const spot of this.spots()) {
      const corner = this.cornerOf(spot);
      if (!corner || sameSpot(from, spot)) continue;
      const inside =
        cx >= corner.x &&
        cx <= corner.x + SLOT_WIDTH &&
        cy >= corner.y &&
        cy <= corner.y + SLOT_HEIGHT;
      if (inside) return spot;
    }
    return undefined;
  }

  markDropped(): void {
    this.droppedAt = Date.now();
  }

  justDropped(): boolean {
    return Date.now() - this.droppedAt < DROP_CLICK_MS;
  }
}

const DROP_CLICK_MS = 400;

const sameSpot = (a: Spot | undefined, b: Spot) =>
  a !== undefined && a.area === b.area && a.index === b.index;

export function SquadField({ squad, width, onSpotPress, onMove }: SquadFieldProps) {
  const t = useT();
  const theme = useAppTheme();
  const height = Math.round(width * PITCH_RATIO);
  const { places } = formationOf(squad.formation);
  const [layout] = useState(() => new SpotLayout());
  const [dragging, setDragging] = useState<Spot>();
  const [hovered, setHovered] = useState<Spot>();

  const placeCorner = (x: number, y: number): Box => ({
    x: Math.round(x * width - SLOT_WIDTH / 2),
    y: Math.round(y * height - SLOT_HEIGHT / 2),
  });
  const seats = Math.min(squad.bench.length + 1, BENCH_SIZE);
  useEffect(() => {
    layout.setPlaces(places.map((place) => placeCorner(place.x, place.y)));
    layout.keepSeats(seats);
  });

  const dragHandlers = (spot: Spot) => ({
    onDrag: (dx: number, dy: number) => {
      if (!sameSpot(dragging, spot)) setDragging(spot);
      const under = layout.spotUnder(spot, dx, dy);
      if (under?.area !== hovered?.area || under?.index !== hovered?.index) setHovered(under);
    },
    onDrop: (dx: number, dy: number, cancelled: boolean) => {
      const target = cancelled ? undefined : layout.spotUnder(spot, dx, dy);
      layout.markDropped();
      setDragging(undefined);
      setHovered(undefined);
      if (target) onMove(spot, target);
    },
  });

  const pressed = (spot: Spot) => {
    if (!layout.justDropped()) onSpotPress(spot);
  };

  const onBenchLayout = (event: LayoutChangeEvent) => {
    layout.setBenchTop(event.nativeEvent.layout.y);
  };
  const onSeatLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    layout.setSeat(index, { x, y });
  };

  return (
    <View style={{ width }}>
      <View
        testID="pitch"
        style={[styles.pitch, { width, height }, dragging?.area === 'pitch' && styles.lifted]}
      >
        <PitchMarkings />
        {places.map((place) => {
          const spot = pitchSpot(place.index);
          const player = squad.places[place.index];
          const corner = placeCorner(place.x, place.y);
          return (
            <DraggableSlot
              key={place.index}
              enabled={player !== undefined}
              {...dragHandlers(spot)}
              style={[
                styles.placed,
                { left: corner.x, top: corner.y },
                sameSpot(dragging, spot) && styles.lifted,
              ]}
            >
              <SquadSlot
                testID={`place-${place.index}`}
                label={placeLabel(place)}
                player={player}
                outOfPosition={player !== undefined && isOutOfPosition(place, player)}
                onPitch
                highlighted={sameSpot(hovered, spot)}
                onPress={() => pressed(spot)}
              />
            </DraggableSlot>
          );
        })}
      </View>
      <Text {...SECTION_TITLE} style={[styles.benchTitle, { color: theme.text }]}>
        {t('squad.bench', { count: squad.bench.length, size: BENCH_SIZE })}
      </Text>
      <View onLayout={onBenchLayout} style={styles.bench} testID="bench">
        {Array.from({ length: seats }, (_, index) => {
          const spot = benchSpot(index);
          const player = squad.bench[index];
          return (
            <View key={index} onLayout={onSeatLayout(index)}>
              <DraggableSlot
                enabled={player !== undefined}
                {...dragHandlers(spot)}
                style={sameSpot(dragging, spot) && styles.lifted}
              >
                <SquadSlot
                  testID={`bench-${index}`}
                  label={benchLabel()}
                  player={player}
                  outOfPosition={false}
                  onPitch={false}
                  highlighted={sameSpot(hovered, spot)}
                  onPress={() => pressed(spot)}
                />
              </DraggableSlot>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the pitch is a picture of the game's field: left back stays on the left in every language
  pitch: { borderRadius: 10, direction: 'ltr' },
  placed: { position: 'absolute' },
  lifted: { zIndex: 20 },
  benchTitle: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    marginTop: space.m,
    marginBottom: space.s,
  },
  bench: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
});
