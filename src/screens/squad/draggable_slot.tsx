// A filled spot that can be dragged onto another spot, by touch or mouse, on React Native's own
// responder. A short movement stays a tap; the drop point is the card's centre where it was let go.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, type StyleProp, type ViewStyle } from 'react-native';

/** A drag of at least this many points in any direction starts moving the card. */
const DRAG_START = 6;

interface DragHandlers {
  /** Called as the card moves, with its movement since it was picked up. */
  readonly onDrag: (dx: number, dy: number) => void;
  /** Called when the card is let go; `cancelled` when the system took the gesture over. */
  readonly onDrop: (dx: number, dy: number, cancelled: boolean) => void;
}

export interface DraggableSlotProps extends DragHandlers {
  readonly enabled: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The card's offset while it is dragged, and the page's handlers for the drag. */
class CardDrag {
  readonly offset = new Animated.ValueXY();
  private handlers: DragHandlers = { onDrag: () => undefined, onDrop: () => undefined };
  private enabled = false;

  update(handlers: DragHandlers, enabled: boolean): void {
    this.handlers = handlers;
    this.enabled = enabled;
  }

  private readonly settle = () => this.offset.setValue({ x: 0, y: 0 });

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, g) =>
      this.enabled && Math.abs(g.dx) + Math.abs(g.dy) >= DRAG_START,
    onPanResponderMove: (_event, g) => {
      this.offset.setValue({ x: g.dx, y: g.dy });
      this.handlers.onDrag(g.dx, g.dy);
    },
    onPanResponderRelease: (_event, g) => {
      this.settle();
      this.handlers.onDrop(g.dx, g.dy, false);
    },
    onPanResponderTerminate: (_event, g) => {
      this.settle();
      this.handlers.onDrop(g.dx, g.dy, true);
    },
    onPanResponderTerminationRequest: () => false,
  });
}

export function DraggableSlot({ enabled, onDrag, onDrop, style, children }: DraggableSlotProps) {
  const [drag] = useState(() => new CardDrag());
  useEffect(() => {
    drag.update({ onDrag, onDrop }, enabled);
  });
  return (
    <Animated.View
      {...drag.responder.panHandlers}
      style={[style, { transform: drag.offset.getTranslateTransform() }]}
    >
      {children}
    </Animated.View>
  );
}
