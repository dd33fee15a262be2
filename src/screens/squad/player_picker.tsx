// Choosing a player for a spot: favourite players, the players opened recently and the players
// already in the squad first (each once), then the players found for the typed text by the same
// search as the Explore tab.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PlayerPickerBloc } from '../../bloc/squad/player_picker_bloc';
import { SearchPlayersEvent } from '../../bloc/squad/player_picker_event';
import {
  ErrorState,
  LoadingPickerState,
  SuccessPickerState,
} from '../../bloc/squad/player_picker_state';
import { useBlocState } from '../../core/bloc';
import { splitFailureText } from '../../core/http';
import { textOf } from '../../core/text';
import { failureSentence } from '../../i18n/failure_sentence';
import { useT } from '../../i18n/use_t';
import { type SquadPlayer, squadPlayerOf } from '../../squad/squad_player';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { FailureDetails } from '../components/failure_view';
import { GROUP_TITLE } from '../components/heading_props';
import { PLAYER_PLACEHOLDER } from '../components/image_assets';
import { NetworkImage } from '../components/network_image';
import { ScoreChipSm } from '../components/score_chip_sm_component';
import { endWord } from '../components/word_end';
import { SmallButton } from './saved_squad_list';
import { SquadDialog } from './squad_dialog';

export interface PlayerPickerProps {
  readonly visible: boolean;
  /** What the spot is, for the title: "LB", "Bench". */
  readonly spotLabel: string;
  /**
   * Holds the search state: typing and retrying add events to it and SearchResults draws from it.
   * The caller resets it when the picker opens, so both must use the same instance.
   */
  readonly bloc: PlayerPickerBloc;
  readonly favourites: readonly SquadPlayer[];
  /** The players opened recently; those already offered above are left out. */
  readonly recent?: readonly SquadPlayer[];
  readonly inSquad: readonly SquadPlayer[];
  readonly onChoose: (player: SquadPlayer) => void;
  readonly onClose: () => void;
}

/**
 * The three suggestion groups don't depend on the typed text: they stay above the results while a
 * search runs, fails or finds nobody. The typed text lives in this component's own state, so it
 * lasts as long as the component stays mounted, even while hidden; a caller that wants an empty
 * field has to mount it anew with another key.
 */
export function PlayerPicker({
  visible,
  spotLabel,
  bloc,
  favourites,
  recent = [],
  inSquad,
  onChoose,
  onClose,
}: PlayerPickerProps) {
  const t = useT();
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // The event carries next and not text, because text keeps the value of the current render until
  // React renders again: after typing "Kan" over "Ka", next is "Kan" while text is still "Ka"
  // here. The retry further down runs after that render, so it can use text.
  const onChangeText = (next: string) => {
    setText(next);
    bloc.add(new SearchPlayersEvent(next));
  };
  const field = (
    <TextInput
      testID="picker-search"
      accessibilityLabel={t('squad.searchPlayers')}
      placeholder={t('squad.searchPlayers')}
      placeholderTextColor={theme.mutedText}
      value={text}
      onChangeText={onChangeText}
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.field, { color: theme.text, borderColor: theme.fieldBorder }]}
    />
  );
  // The recent group leaves out whoever is a favourite or in the squad, so the lists passed to
  // notIn must match the other two groups shown.
  return (
    <SquadDialog
      testID="player-picker"
      title={t('squad.chooseFor', { place: spotLabel })}
      visible={visible}
      onClose={onClose}
      header={field}
    >
      <PlayerGroup title={t('squad.favourites')} players={favourites} onChoose={onChoose} />
      <PlayerGroup
        title={t('squad.recent')}
        players={notIn(recent, [...favourites, ...inSquad])}
        onChoose={onChoose}
      />
      <PlayerGroup title={t('squad.inSquad')} players={inSquad} onChoose={onChoose} />
      <SearchResults
        bloc={bloc}
        onChoose={onChoose}
        onRetry={() => bloc.add(new SearchPlayersEvent(text))}
        suggested={favourites.length + recent.length + inSquad.length > 0}
      />
    </SquadDialog>
  );
}

/** The players whose id none of `offered` has. */
function notIn(players: readonly SquadPlayer[], offered: readonly SquadPlayer[]): SquadPlayer[] {
  // With recent ids 1, 2 and 3 and id 2 offered elsewhere, 1 and 3 remain, in their old order. A
  // player without an id is kept, since there is nothing to tell whether he is the same as
  // another.
  const ids = new Set(offered.map((p) => p.id));
  return players.filter((p) => p.id === undefined || !ids.has(p.id));
}

/**
 * Draws one of five outcomes from the bloc's state, and the order of the checks matters: loading,
 * failure and any other state that isn't a success return first, so the code after them can read
 * state.players and state.text.
 */
function SearchResults({
  bloc,
  onChoose,
  onRetry,
  suggested,
}: {
  readonly bloc: PlayerPickerBloc;
  readonly onChoose: (player: SquadPlayer) => void;
  readonly onRetry: () => void;
  /** Whether players are offered above the results before any typing. */
  readonly suggested: boolean;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Subscribing here and not in PlayerPicker means a new search state redraws the results without
  // redrawing the field and the suggestions.
  const state = useBlocState(bloc);
  if (state instanceof LoadingPickerState) {
    return <ActivityIndicator style={styles.status} accessibilityLabel={t('common.loading')} />;
  }
  if (state instanceof ErrorState) {
    // The sentence goes into the translated message, while the details are handed on to be shown
    // apart from it.
    const { sentence, details } = splitFailureText(state.message);
    return (
      <View accessibilityRole="alert" style={styles.failure}>
        <Text style={[styles.failureText, { color: theme.text }]}>
          {t('squad.searchFailed', { reason: failureSentence(sentence) })}
        </Text>
        <FailureDetails details={details} />
        <SmallButton title={t('common.tryAgain')} onPress={onRetry} />
      </View>
    );
  }
  if (!(state instanceof SuccessPickerState)) {
    // nothing typed yet and nothing to suggest: say what the field is for
    return suggested ? null : (
      <Text style={[styles.status, { color: theme.mutedText }]}>{t('compare.typeName')}</Text>
    );
  }
  // A finished search without players needs its own message, because PlayerGroup draws nothing for
  // an empty list. The text comes from the state and not from the field, so the message names the
  // search that was answered.
  if (state.players.length === 0) {
    return (
      <Text style={[styles.status, { color: theme.mutedText }]}>
        {t('compare.noneFound', { text: state.text })}
      </Text>
    );
  }
  // Results become squad players first, so onChoose gets the same type from every group. Passing
  // squadPlayerOf straight to map also hands it the index as a second argument, which matters if
  // it is given another parameter.
  return (
    <PlayerGroup
      testID="picker-results"
      title={t('squad.searchResults')}
      players={state.players.map(squadPlayerOf)}
      onChoose={onChoose}
    />
  );
}

function PlayerGroup({
  title,
  players,
  onChoose,
  testID,
}: {
  readonly testID?: string;
  readonly title: string;
  readonly players: readonly SquadPlayer[];
  readonly onChoose: (player: SquadPlayer) => void;
}) {
  const theme = useAppTheme();
  // Returning before the title is drawn keeps an empty group from leaving a heading with nothing
  // under it.
  if (players.length === 0) return null;
  // The key joins id and index, because an id can be missing: two such players get "none-0" and
  // "none-1". The price is that a row whose position changes gets a new key and is mounted again.
  return (
    <View testID={testID}>
      <Text {...GROUP_TITLE} style={[styles.groupTitle, { color: theme.mutedText }]}>
        {title}
      </Text>
      {players.map((player, index) => (
        <PickerRow key={`${player.id ?? 'none'}-${index}`} player={player} onChoose={onChoose} />
      ))}
    </View>
  );
}

/**
 * One player to tap. Position and club make up the second line: both give "CF · Club", one gives
 * that part alone without the dot, and neither gives an empty text, for which the line is left
 * out.
 */
function PickerRow({
  player,
  onChoose,
}: {
  readonly player: SquadPlayer;
  readonly onChoose: (player: SquadPlayer) => void;
}) {
  const theme = useAppTheme();
  const name = textOf(player.name);
  // a player opened recently whose page is no longer kept has no position or club to show
  const detail = [player.position, player.club]
    .filter((part) => part !== undefined)
    .map(textOf)
    .join(' · ');
  // Empty parts are dropped before joining, so a player without position and club is spoken as
  // "Kane, 90" and not with a stray comma between.
  return (
    <Pressable
      accessibilityRole="button"
      // what the row shows, in order: voice control finds it by its written texts
      accessibilityLabel={[name, detail, textOf(player.score)].filter(Boolean).join(', ')}
      onPress={() => onChoose(player)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.pressedOverlay }]}
    >
      <NetworkImage uri={player.imageUrl} placeholder={PLAYER_PLACEHOLDER} height={32} />
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: theme.text }]}>{endWord(name)}</Text>
        {detail ? (
          <Text style={[styles.detail, { color: theme.mutedText }]}>{endWord(detail)}</Text>
        ) : null}
      </View>
      <ScoreChipSm score={textOf(player.score)} kind={1} inControl />
    </Pressable>
  );
}

/**
 * The rows have minimum heights so that larger text can stretch them, and rowText takes the spare
 * width, which puts the score chips at the far edge.
 */
const styles = StyleSheet.create({
  field: {
    marginHorizontal: space.l,
    marginBottom: space.s,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: space.s,
    fontSize: textStyles.subheading.fontSize,
  },
  status: { margin: space.l, textAlign: 'center' },
  failure: { margin: space.l, alignItems: 'center', rowGap: space.s },
  failureText: { textAlign: 'center' },
  groupTitle: {
    fontSize: textStyles.label.fontSize,
    fontWeight: fontWeights.bold,
    textTransform: 'uppercase',
    marginTop: space.s,
    marginHorizontal: space.l,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.s,
    minHeight: 52,
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
  },
  rowText: { flex: 1 },
  name: { ...textStyles.subheading },
  detail: { fontSize: textStyles.caption.fontSize },
});
