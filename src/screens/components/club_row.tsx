// One club as a tappable row: crest, name, a flexible gap and the score badge. A tap opens the
// club's detail. Used by the Home tab's top teams, the Leagues tab and the clubs of one league.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { fixedColours } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { POST_PLACEHOLDER } from './image_assets';
import { NetworkImage } from './network_image';
import { ScoreChip } from './score_chip_component';
import { ScoreChipSm } from './score_chip_sm_component';
import { endWord } from './word_end';

export interface ClubRowClub {
  readonly id?: number;
  readonly name?: string;
  readonly score?: string;
  readonly urlImage?: string;
}

export interface ClubRowLayout {
  /** Height of the crest. */
  readonly crest: number;
  /** The large badge or the small one. */
  readonly chip: 'large' | 'small';
  /** Space around the crest and the badge, and beside the name. */
  readonly gaps: { readonly crest: object; readonly name?: object; readonly score: object };
  readonly minHeight?: number;
  readonly fontSize: number;
}

export function ClubRow({
  club,
  layout,
}: {
  readonly club: ClubRowClub;
  readonly layout: ClubRowLayout;
}) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const name = textOf(club.name);
  const score = textOf(club.score);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('club.rowLabel', { name, score })}
      onPress={() => navigation.push('TeamDetail', { id: club.id })}
      android_ripple={{ color: fixedColours.rowRipple }}
      style={({ pressed }) => [
        styles.row,
        layout.minHeight !== undefined && { minHeight: layout.minHeight },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <NetworkImage
        uri={textOf(club.urlImage)}
        placeholder={POST_PLACEHOLDER}
        height={layout.crest}
        contentFit="contain"
        style={layout.gaps.crest}
      />
      <Text
        style={[styles.name, layout.gaps.name, { color: theme.text, fontSize: layout.fontSize }]}
      >
        {endWord(name)}
      </Text>
      <View style={layout.gaps.score}>
        {layout.chip === 'large' ? (
          <ScoreChip score={score} kind={1} />
        ) : (
          <ScoreChipSm score={score} kind={1} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  pressed: { opacity: 0.7 },
});
