// The squads saved on this device: open, rename, duplicate and delete, with a way to undo the
// last delete.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import type { SavedSquad } from '../../squad/saved_squads';
import type { DeletedSquad } from '../../stores/squad_store';
import { fixedColours, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SECTION_TITLE } from '../components/heading_props';
import { isolate } from '../components/isolate';
import { endWord } from '../components/word_end';

export interface SavedSquadListProps {
  readonly saved: readonly SavedSquad[];
  /**
   * The id of the squad being edited, whose row is worded as open; undefined marks no row.
   */
  readonly openId: string | undefined;
  /**
   * The last deleted squad while it can still be brought back; undefined hides the undo bar.
   */
  readonly deleted: DeletedSquad | undefined;
  readonly onOpen: (id: string) => void;
  readonly onRename: (id: string, name: string) => void;
  readonly onDuplicate: (id: string) => void;
  readonly onDelete: (id: string) => void;
  readonly onUndo: () => void;
}

/**
 * Keeps no state of its own: the list, the open squad and the undo bar all follow the props, so a
 * change shows once the owner has handled the callback and passed new values.
 */
export function SavedSquadList(props: SavedSquadListProps) {
  const t = useT();
  const theme = useAppTheme();
  // props is kept whole because it is spread into each SavedRow, so a callback added to
  // SavedSquadListProps reaches the rows without another line here.
  const { saved, deleted, onUndo } = props;
  return (
    <View testID="saved-squads" style={styles.block}>
      <Text {...SECTION_TITLE} style={[styles.heading, { color: theme.text }]}>
        {t('squad.saved')}
      </Text>
      {deleted ? (
        <View
          accessibilityRole="alert"
          style={[styles.undoBar, { backgroundColor: theme.undoBar }]}
        >
          <Text style={styles.undoText}>
            {t('squad.deleted', { name: isolate(deleted.squad.name) })}
          </Text>
          <SmallButton
            title={t('squad.undo')}
            label={t('squad.undoLabel', { name: deleted.squad.name })}
            onPress={onUndo}
            onDark
          />
        </View>
      ) : null}
      {saved.length === 0 ? (
        <Text style={[styles.none, { color: theme.mutedText }]}>{t('squad.noneSaved')}</Text>
      ) : (
        saved.map((squad) => <SavedRow key={squad.id} squad={squad} {...props} />)
      )}
    </View>
  );
}

/**
 * A row has two modes, chosen by its own editing state: the name as a button that opens the squad,
 * with rename, duplicate and delete below it, or a text field with done and cancel. Rows are keyed
 * by squad id, so a half-typed name stays with its squad when the list changes around it.
 */
function SavedRow({
  squad,
  openId,
  onOpen,
  onRename,
  onDuplicate,
  onDelete,
}: SavedSquadListProps & { readonly squad: SavedSquad }) {
  const t = useT();
  const theme = useAppTheme();
  // The name being typed, or undefined when not renaming. An emptied field holds '', which is
  // still renaming, so the checks compare with undefined; a plain truth test would close the field
  // as soon as the last letter was deleted.
  const [editing, setEditing] = useState<string>();
  // Places keep a slot for a missing player, so their length is not the number of players: 11
  // places with 4 undefined give 7. The bench is not counted.
  const filled = squad.places.filter((p) => p !== undefined).length;
  const open = squad.id === openId;
  // Shared by the keyboard's submit key and the Done button. It passes the text on exactly as
  // typed, even when empty or unchanged, so any rule about names belongs to onRename. Cancel only
  // clears editing, which drops the draft without calling onRename.
  const finishRename = () => {
    if (editing !== undefined) onRename(squad.id, editing);
    setEditing(undefined);
  };
  // Both halves of the row test editing in the same way, so the field appears together with Done
  // and Cancel, and the opening button with the other three actions.
  return (
    <View testID={`saved-${squad.id}`} style={[styles.row, { borderColor: theme.outline }]}>
      {editing !== undefined ? (
        <TextInput
          accessibilityLabel={t('squad.newName', { name: squad.name })}
          value={editing}
          onChangeText={setEditing}
          onSubmitEditing={finishRename}
          autoFocus
          style={[styles.nameField, { color: theme.text, borderColor: theme.mutedText }]}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(open ? 'squad.openLabelOpen' : 'squad.openLabel', {
            name: squad.name,
            formation: squad.formation,
            filled,
          })}
          onPress={() => onOpen(squad.id)}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <Text style={[styles.name, { color: theme.text }]}>
            {endWord(open ? t('squad.nameOpen', { name: squad.name }) : squad.name)}
          </Text>
          <Text style={[styles.detail, { color: theme.mutedText }]}>
            {endWord(t('squad.formationFilled', { formation: squad.formation, filled }))}
          </Text>
        </Pressable>
      )}
      <View style={styles.actions}>
        {editing !== undefined ? (
          <>
            <SmallButton
              title={t('squad.done')}
              label={t('squad.saveNameOf', { name: squad.name })}
              onPress={finishRename}
            />
            <SmallButton
              title={t('common.cancel')}
              label={t('squad.cancelRename')}
              onPress={() => setEditing(undefined)}
            />
          </>
        ) : (
          <>
            <SmallButton
              title={t('squad.rename')}
              label={t('squad.renameLabel', { name: squad.name })}
              onPress={() => setEditing(squad.name)}
            />
            <SmallButton
              title={t('squad.duplicate')}
              label={t('squad.duplicateLabel', { name: squad.name })}
              onPress={() => onDuplicate(squad.id)}
            />
            <SmallButton
              title={t('squad.delete')}
              label={t('squad.deleteLabel', { name: squad.name })}
              onPress={() => onDelete(squad.id)}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The outlined button of the squad dialogs and lists; other files import it from here, so a change
 * to its size or colours shows there too.
 */
export function SmallButton({
  title,
  label,
  onPress,
  onDark = false,
  testID,
}: {
  readonly title: string;
  /**
   * The spoken name, needed where several buttons share a title: each saved row has a Rename, and
   * the label adds which squad it is for.
   */
  readonly label?: string;
  readonly onPress: () => void;
  /**
   * For a button on the dark undo bar: it swaps the theme's link colour for a fixed one that
   * doesn't change with the theme.
   */
  readonly onDark?: boolean;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const colour = onDark ? fixedColours.linkOnDark : theme.link;
  // The hit slop adds 6 on each side, so the smallest button, 36 high, reacts to touches over a
  // height of 48.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.small, { borderColor: colour }, pressed && styles.pressed]}
    >
      <Text style={[styles.smallText, { color: colour }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The undo bar's text colour is fixed, like that of its button, while the other texts get their
 * colour from the theme where they are drawn.
 */
const styles = StyleSheet.create({
  block: { rowGap: space.s },
  heading: { ...textStyles.heading },
  none: { fontSize: textStyles.body.fontSize },
  undoBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    columnGap: space.m,
  },
  undoText: { flex: 1, color: fixedColours.onArt, fontSize: textStyles.body.fontSize },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: space.s, rowGap: space.s },
  open: { minHeight: 44, justifyContent: 'center' },
  name: { ...textStyles.subheading },
  detail: { fontSize: textStyles.body.fontSize },
  nameField: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: space.s,
    fontSize: textStyles.subheading.fontSize,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  small: {
    minHeight: 36,
    minWidth: 44,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: space.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallText: { ...textStyles.label },
  pressed: { opacity: 0.6 },
});
