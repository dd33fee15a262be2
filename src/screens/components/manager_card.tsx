// The grid cell of one manager: flag and photo over the name, age and formation, on the team
// background picture. A tap shows touch feedback and opens nothing, so it is no button and no stop
// of the Tab key: one picture with the manager's facts as its name.
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { ManagerModel } from '../../models/manager_model';
import { cardTextShadow, fixedColours, fontWeights, shadows, space, textStyles } from '../../theme';
import { noteCardMounted } from '../hooks/use_after_first_card';
import { useLayoutClass } from '../hooks/use_content_width';
import { PLAYER_PLACEHOLDER, POST_PLACEHOLDER } from './image_assets';
import { NetworkImage } from './network_image';
import { TeamBackground } from './team_background';

/** A tap only shows the feedback. */
const NOTHING = () => undefined;

// The cell has a fixed shape, so its texts may grow with the system text size only this far.
const MAX_FONT_SCALE = 1.3;

export function ManagerCard({ manager }: { readonly manager: ManagerModel }) {
  const t = useT();
  const name = textOf(manager.name);
  const age = t('manager.cardAge', { age: textOf(manager.age) });
  const form = t('manager.cardForm', { formation: textOf(manager.formation) });
  const flag = manager.nationality?.imageUrl;
  useEffect(noteCardMounted, []);
  // wide windows have larger cells: the portrait and the facts grow to fill them
  const wide = useLayoutClass().kind !== 'phone';
  const text = wide ? styles.wideText : undefined;
  return (
    <Pressable
      accessible
      role="group"
      aria-label={[name, age, form].join(t('common.listSeparator'))}
      focusable={false}
      onPress={NOTHING}
      style={({ pressed }) => [styles.card, wide && styles.wideCard, pressed && styles.pressed]}
    >
      <TeamBackground resizeMode="cover" borderRadius={6} />
      <View style={styles.top}>
        {manager.nationality ? (
          <View testID="manager-flag" style={styles.flag}>
            <NetworkImage
              uri={flag}
              placeholder={POST_PLACEHOLDER}
              height={wide ? 24 : 20}
              width={wide ? 36 : 30}
              contentFit="contain"
            />
          </View>
        ) : (
          <View />
        )}
        <NetworkImage
          uri={manager.urlImage}
          placeholder={PLAYER_PLACEHOLDER}
          height={wide ? 128 : 80}
          contentFit="contain"
          style={styles.photo}
        />
      </View>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        numberOfLines={1}
        style={[styles.name, text, wide && styles.wideName]}
      >
        {name}
      </Text>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} numberOfLines={1} style={[styles.line, text]}>
        {age}
      </Text>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} numberOfLines={1} style={[styles.line, text]}>
        {form}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: fixedColours.cardBorder,
    overflow: 'hidden',
    backgroundColor: fixedColours.darkPanel,
    ...Platform.select({
      android: { elevation: 4 },
      default: { boxShadow: shadows.card },
    }),
  },
  wideCard: { justifyContent: 'space-evenly', paddingBottom: space.s },
  wideText: { fontSize: textStyles.subheading.fontSize },
  wideName: { fontSize: textStyles.heading.fontSize },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  flag: { marginLeft: 10, marginTop: space.xs },
  photo: { marginRight: space.xs },
  name: {
    color: fixedColours.onArt,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginTop: space.xs,
    paddingHorizontal: space.xs,
    ...cardTextShadow,
  },
  line: {
    color: fixedColours.onArt,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    marginTop: space.xs,
    marginRight: space.xs,
    ...cardTextShadow,
  },
});
