// Explore before anything is typed: the list views the user saved, each opening its address,
// with "Rename" and "Delete".
import { useLinkTo } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { useT } from '../../i18n/use_t';
import {
  type SavedView,
  type SavedViewsStore,
  savedViewsStore,
} from '../../stores/saved_views_store';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { endWord } from '../components/word_end';
import { useSavedViews } from '../hooks/use_saved_views';

/**
 * Both store calls, rename and remove, end here when they reject. The failure goes to the debug
 * log only; the row shows no message.
 */
const logFailure = (failure: unknown) =>
  debugLog(`saved views: not changed: ${failureText(failure)}`);

/**
 * The same store is read for the list and handed to each row, so a rename or delete acts on the
 * list being shown, also when a caller passes another store.
 */
export const SavedViews = memo(function SavedViews({
  store = savedViewsStore,
}: {
  readonly store?: SavedViewsStore;
}) {
  const t = useT();
  const theme = useAppTheme();
  const views = useSavedViews(store);
  // No list and an empty list both leave out the whole section, heading included.
  if (!views || views.length === 0) return null;
  return (
    <View testID="saved-views">
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.text }]}>
        {t('views.heading')}
      </Text>
      {views.map((view) => (
        <SavedViewRow key={view.id} view={view} store={store} />
      ))}
    </View>
  );
});

/**
 * A row is either a link or a text field, and `editing` decides which. With a view named
 * "Keepers", "Rename" copies that name into `editing` and the field opens. Typing replaces the
 * draft, and "Done" or the keyboard's submit key runs `finish`. Each row has its own draft, so
 * several can be open at once.
 */
function SavedViewRow({
  view,
  store,
}: {
  readonly view: SavedView;
  readonly store: SavedViewsStore;
}) {
  const t = useT();
  const theme = useAppTheme();
  const linkTo = useLinkTo();
  // undefined means not editing; a string is the draft. An emptied field holds '', which still
  // counts as editing, so the checks compare with undefined. A plain truth test would close the
  // field when its last character is deleted.
  const [editing, setEditing] = useState<string | undefined>(undefined);
  // Passes the draft to the store as typed, neither trimmed nor compared with the old name. The
  // field closes without waiting for the rename, and the link then shows `view.name`, so the new
  // name appears once the store's list brings it.
  const finish = () => {
    if (editing !== undefined) store.rename(view.id, editing).catch(logFailure);
    setEditing(undefined);
  };
  // Leaving the field does not save: only submit and "Done" call `finish`. "Delete" works in both
  // states and acts at once, without asking.
  return (
    <View style={styles.row}>
      {editing !== undefined ? (
        <TextInput
          accessibilityLabel={t('views.newName', { name: view.name })}
          value={editing}
          onChangeText={setEditing}
          onSubmitEditing={finish}
          autoFocus
          maxLength={80}
          style={[styles.field, { color: theme.text, borderColor: theme.fieldBorder }]}
        />
      ) : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('views.openLabel', { name: view.name, list: view.list })}
          onPress={() => linkTo(view.path)}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        >
          <Text style={[styles.name, { color: theme.text }]}>{endWord(view.name)}</Text>
          <Text style={[styles.list, { color: theme.mutedText }]}>{endWord(view.list)}</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          editing !== undefined ? t('squad.done') : t('squad.renameLabel', { name: view.name })
        }
        onPress={() => (editing !== undefined ? finish() : setEditing(view.name))}
        style={styles.action}
      >
        <Text style={[styles.actionText, { color: theme.link }]}>
          {t(editing !== undefined ? 'squad.done' : 'squad.rename')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('squad.deleteLabel', { name: view.name })}
        onPress={() => store.remove(view.id).catch(logFailure)}
        style={styles.action}
      >
        <Text style={[styles.actionText, { color: theme.link }]}>{t('squad.delete')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `open` and `field` both take `flex: 1`, so the two buttons keep their place at the end of the
 * row when the link turns into the field.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    paddingVertical: space.s,
    paddingHorizontal: 15,
    marginTop: space.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 15,
    paddingEnd: space.s,
    columnGap: space.xs,
  },
  open: { flex: 1, minHeight: 48, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  name: { ...textStyles.label },
  list: { fontSize: textStyles.caption.fontSize },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: space.s,
    paddingVertical: space.s,
    fontSize: textStyles.body.fontSize,
  },
  action: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.s,
  },
  actionText: { ...textStyles.label },
});
