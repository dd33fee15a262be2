// "Save view" over a player list: keeps the list's address (its sort and filters with it) under a
// name the user types, listed afterwards on Explore before anything is typed.
import { getPathFromState, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import { linking } from '../../navigation/linking';
import { type PageName, PAGES, pageTitle } from '../../navigation/route_paths';
import { type SavedViewsStore, savedViewsStore } from '../../stores/saved_views_store';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

/** The address of the list on screen and what it is called, as a saved view keeps them. */
function listAddressOf(
  name: string,
  params: object | undefined,
): { readonly path: string; readonly list: string } | undefined {
  // Without a linking config no address can be built, and the caller then draws nothing.
  const config = linking.config;
  if (!config) return undefined;
  // This tab sits inside `Home`, so the state has to be nested the same way for its path to be
  // found. The params go on the inner route, the one that holds the list.
  if (name === 'ExploreTab') {
    const path = getPathFromState(
      { routes: [{ name: 'Home', state: { routes: [{ name, params }] } }] },
      config,
    );
    return { path, list: translate('tab.explore') };
  }
  // A route that is not a known page has no address to keep. This check also backs the cast to
  // `PageName` below.
  if (!(name in PAGES)) return undefined;
  const path = getPathFromState({ routes: [{ name, params }] }, config);
  return { path, list: pageTitle(name as PageName, params as never) };
}

/**
 * Switches between two looks: a "save" link with the last result beside it, and a name field with
 * its buttons. `naming` decides which one is drawn.
 */
export function SaveViewControl({ store = savedViewsStore }: { readonly store?: SavedViewsStore }) {
  const t = useT();
  const theme = useAppTheme();
  // outside a page (a component test) there is no list to save
  const route = useContext(NavigationRouteContext);
  // Undefined means the field is closed, while an empty string means it is open with nothing
  // typed. Test it against undefined, not for truthiness, or the field would close as soon as it
  // was emptied.
  const [naming, setNaming] = useState<string | undefined>(undefined);
  // The outcome of the last save, good or bad, drawn only while the field is closed.
  const [said, setSaid] = useState<string | undefined>(undefined);
  // Built again at each render, so a save takes the route's params as they are then.
  const address = route ? listAddressOf(route.name, route.params) : undefined;
  // Has to stay below the hooks, which must run in the same order on every render.
  if (address === undefined) return null;

  const save = () => {
    // "  Left backs " is saved as "Left backs". A name of spaces alone becomes empty and ends here
    // with the field still open, whether it came from the button or the keyboard.
    const name = naming?.trim() ?? '';
    if (name === '') return;
    // Closes the field before the store answers, so the same entry cannot be sent twice and the
    // result has its place beside the link.
    setNaming(undefined);
    // The message uses the name on the record the store returns, not the typed one.
    store.save(name, address.path, address.list).then(
      (view) => setSaid(t('views.savedAs', { name: view.name })),
      (failure: unknown) => {
        debugLog(`saved views: not saved: ${failureText(failure)}`);
        // An `Error`'s own message goes on screen, so what the store rejects with must be fit for
        // users to read.
        setSaid(failure instanceof Error ? failure.message : t('views.saveFailed'));
      },
    );
  };

  if (naming === undefined) {
    return (
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('views.save')}
          onPress={() => {
            // Drops the earlier result, which would otherwise come back after a cancel.
            setSaid(undefined);
            setNaming('');
          }}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={[styles.linkText, { color: theme.link }]}>{t('views.save')}</Text>
        </Pressable>
        {said ? (
          <Text accessibilityLiveRegion="polite" style={[styles.said, { color: theme.mutedText }]}>
            {said}
          </Text>
        ) : null}
      </View>
    );
  }
  // The early return above leaves `naming` a string here, so `trim` needs no check. The limit of
  // 80 counts the spaces that `save` later trims.
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={t('views.nameField')}
        placeholder={t('views.nameField')}
        placeholderTextColor={theme.mutedText}
        value={naming}
        onChangeText={setNaming}
        onSubmitEditing={save}
        autoFocus
        maxLength={80}
        style={[styles.field, { color: theme.text, borderColor: theme.fieldBorder }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.save')}
        accessibilityState={{ disabled: naming.trim() === '' }}
        onPress={save}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text style={[styles.linkText, { color: theme.link }]}>{t('common.save')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.cancel')}
        onPress={() => setNaming(undefined)}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      >
        <Text style={[styles.linkText, { color: theme.link }]}>{t('common.cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `field` asks for at least 180 and `row` wraps, so in a narrow space the buttons move below the
 * field instead of squeezing it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: space.s },
  link: { minHeight: 36, justifyContent: 'center', paddingHorizontal: space.xs },
  linkText: { ...textStyles.label },
  pressed: { opacity: 0.7 },
  said: { fontSize: textStyles.body.fontSize },
  field: {
    minWidth: 180,
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: space.s,
    paddingVertical: space.s,
    fontSize: textStyles.body.fontSize,
  },
});
