// The app's team background picture, filling the box it is placed in. Decorative: it is hidden
// from screen readers and has an empty alternative text on the web.
import { Image, type ImageResizeMode, StyleSheet } from 'react-native';

const TEAM_BACKGROUND = require('../../../assets/images/team_background.png');

export function TeamBackground({
  resizeMode = 'stretch',
  borderRadius,
}: {
  readonly resizeMode?: ImageResizeMode;
  readonly borderRadius?: number;
}) {
  return (
    // a sized child rather than ImageBackground, whose picture keeps its own size on the web
    <Image
      source={TEAM_BACKGROUND}
      resizeMode={resizeMode}
      accessible={false}
      alt=""
      style={[styles.fill, borderRadius !== undefined && { borderRadius }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
