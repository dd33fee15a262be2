// The root view of the app. On the web gestures need no root of their own, so a plain view keeps
// the gesture library (and the animation library it pulls in) off the start-up path.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
