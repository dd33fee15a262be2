// The Home tab's way into the squad builder: one tile under the services.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage, useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { fixedColours, fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { endWord } from '../components/word_end';

/**
 * The whole tile is one button, so a screen reader gets a single label made of the title and
 * subtitle joined by a comma, rather than separate texts and icons. A press uses `push`, not
 * `navigate`, with an empty params object, so it puts a new squad screen on the stack.
 */
export function SquadBuilderTile() {
  const t = useT();
  // The direction comes from the app's chosen language. It decides only whether the chevron is
  // flipped; the order of icon, texts and chevron is left to the row's own layout.
  const rtl = useLanguage().direction === 'rtl';
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      testID="squad-builder-tile"
      accessibilityRole="button"
      accessibilityLabel={`${t('more.squad')}, ${t('home.squadSubtitle')}`}
      onPress={() => navigation.push('Squad', {})}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.surface, borderColor: theme.outline },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        <Ionicons name="football-outline" size={26} color={fixedColours.onArt} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.text }]}>{endWord(t('more.squad'))}</Text>
        <Text style={[styles.subtitle, { color: theme.mutedText }]}>
          {endWord(t('home.squadSubtitle'))}
        </Text>
      </View>
      <Ionicons
        name="chevron-forward"
        size={20}
        color={theme.mutedText}
        // it points the way a line reads
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * The sheet is built once when the module loads, so colours that follow the theme are added in the
 * render instead. The icon's radius of 22 is half its 44 side, which makes it a circle. `texts`
 * takes the free width and so pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.m,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: fixedColours.squadTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: textStyles.subheading.fontSize, fontWeight: fontWeights.bold },
  subtitle: { fontSize: textStyles.body.fontSize },
  pressed: { opacity: 0.7 },
});
