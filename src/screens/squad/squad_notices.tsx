// What the squad builder tells over its page: the notes (what a link held that could not be used,
// what could not be loaded or saved) and the question a save changed elsewhere raises.
import { StyleSheet, Text, View } from 'react-native';

import type { SquadPage } from '../../bloc/squad/squad_state';
import { useT } from '../../i18n/use_t';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SmallButton } from './saved_squad_list';

/**
 * All state comes in through `page`; the component keeps none and reports each press to its
 * caller.
 */
export interface SquadNoticesProps {
  readonly page: SquadPage;
  /** The name of the saved squad the page edits. */
  readonly openName: string | undefined;
  /**
   * One button serves the whole list, so this stands for all the notes at once and no index is
   * passed.
   */
  readonly onDismiss: () => void;
  readonly onKeepMine: () => void;
  /**
   * Answers both kinds of conflict: taking the stored squad when there is one, and dropping the
   * page's own when the stored one was deleted.
   */
  readonly onKeepStored: () => void;
}

/**
 * The two boxes are independent: both, one or neither may show. A conflict with a stored squad is
 * worded with that squad's name. Without one, the squad was deleted, and `openName` is used; if
 * that is undefined or empty, a wording without a name takes its place.
 */
export function SquadNotices({
  page,
  openName,
  onDismiss,
  onKeepMine,
  onKeepStored,
}: SquadNoticesProps) {
  const t = useT();
  const theme = useAppTheme();
  const box = [styles.notes, { backgroundColor: theme.noticeBackground }];
  const text = [styles.note, { color: theme.text }];
  return (
    <>
      {page.notes.length > 0 ? (
        <View accessibilityRole="alert" testID="squad-notes" style={box}>
          {page.notes.map((note, i) => (
            <Text key={i} style={text}>
              {note}
            </Text>
          ))}
          <SmallButton
            title={t('squad.dismiss')}
            label={t('squad.dismissNotes')}
            onPress={onDismiss}
          />
        </View>
      ) : null}
      {page.conflict ? (
        <View accessibilityRole="alert" testID="squad-conflict" style={box}>
          <Text style={text}>
            {page.conflict.stored
              ? t('squad.changedElsewhere', { name: page.conflict.stored.name })
              : openName
                ? t('squad.deletedElsewhere', { name: openName })
                : t('squad.deletedElsewhereThis')}
          </Text>
          <View style={styles.choices}>
            <SmallButton title={t('squad.keepThis')} testID="keep-mine" onPress={onKeepMine} />
            <SmallButton
              title={t(page.conflict.stored ? 'squad.keepOther' : 'squad.discardMine')}
              testID="keep-stored"
              onPress={onKeepStored}
            />
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * Aligning to the start keeps the dismiss button at its natural width instead of stretching it
 * across the box.
 */
const styles = StyleSheet.create({
  notes: { borderRadius: 8, padding: space.m, rowGap: space.s, alignItems: 'flex-start' },
  note: { fontSize: textStyles.body.fontSize },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
});
