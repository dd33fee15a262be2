// The full page of one player, with a floating back button and no top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import { GetPlayerDetailEvent } from '../../bloc/player/player_event';
import { ErrorState, LoadingDataState, SuccessState } from '../../bloc/player/player_state';
import { recordCodec } from '../../bloc/revisit/revisit_codecs';
import { useBlocState } from '../../core/bloc';
import { useT } from '../../i18n/use_t';
import { PlayerDetailModel } from '../../models/player_detail_model';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf, revisitKeyOf } from '../../navigation/web_link';
import { preferences } from '../../platform/preferences';
import { PlayerService } from '../../services/player_service';
import { CircleIconButton } from '../components/circle_icon_button';
import { closeScreen } from '../components/close_screen';
import { FailureView, InvalidLinkView } from '../components/failure_view';
import { PlayerFavouriteStar } from '../components/favourite_stars';
import { FloatingBackPage, PAGE_MESSAGE_STYLE } from '../components/floating_back_page';
import { FreshnessLine } from '../components/freshness_line';
import { PageActions } from '../components/page_actions';
import { ShareAction } from '../components/share_action';
import { useFirstShow } from '../hooks/use_first_show';
import { useNoteSeen } from '../hooks/use_note_seen';
import { usePageTitle } from '../hooks/use_page_title';
import { useRecordRecent } from '../hooks/use_recently_viewed';
import { outcomeOf, useRevisit } from '../hooks/use_revisit';
import { countDetailOpening, type CounterStore } from './components/opening_counter';
import { PlayerDetailBody } from './components/player_detail_body';
import { StarredHistory } from './components/starred_history';

export type PlayerDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'PlayerDetail'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PlayerBloc;
  /** Where the opening counter is kept. */
  readonly preferenceStore?: CounterStore;
};

const DETAIL_CODEC = recordCodec(PlayerDetailModel);

export function PlayerDetailScreen({
  route,
  navigation,
  createBloc,
  preferenceStore = preferences,
}: PlayerDetailScreenProps) {
  const t = useT();
  const [bloc] = useState(() => createBloc?.() ?? new PlayerBloc(new PlayerService()));
  const [tabIndex, setTabIndex] = useState(0);
  const state = useBlocState(bloc);
  const id = route.params?.id;

  const load = () => bloc.add(new GetPlayerDetailEvent(id));
  useFirstShow(() => {
    // a link whose id is no whole number names no player: there is nothing to ask for
    if (id !== undefined) load();
    // the count is best effort and shows nothing
    void countDetailOpening(preferenceStore);
  });

  const fresh = state instanceof SuccessState ? state.playerDetails : undefined;
  const revisit = useRevisit(
    revisitKeyOf('PlayerDetail', { id }),
    DETAIL_CODEC,
    outcomeOf(fresh, state instanceof ErrorState),
  );
  // the kept copy while no fresh answer with content replaces it
  const detail = revisit.cached ?? fresh;
  const player = detail?.player;
  usePageTitle(player?.name);
  useNoteSeen(player, detail === fresh ? undefined : revisit.freshness?.savedAt);
  useRecordRecent({
    kind: 'player',
    id: player?.id,
    name: player?.name,
    picture: player?.imageUrl,
    score: player?.score,
  });

  return (
    <FloatingBackPage
      testID="player-detail"
      // no player known yet: nothing while he loads, what the page is once he cannot load
      title={
        player
          ? player.name
          : id === undefined || state instanceof ErrorState
            ? t('title.player')
            : ''
      }
      loading={state instanceof LoadingDataState && !detail}
      notice={<FreshnessLine freshness={revisit.freshness} />}
      onBack={() => closeScreen(navigation)}
      // a link that names no player has nothing to star, compare or share
      actions={
        id === undefined ? undefined : (
          <PageActions>
            <PlayerFavouriteStar id={id} subject={player} />
            <CircleIconButton
              icon="git-compare-outline"
              label={t('player.compare')}
              onPress={() => navigation.navigate('ComparePick', { id })}
            />
            <ShareAction
              path={pathOf('PlayerDetail', { id })}
              title={player?.name ?? t('title.player')}
            />
          </PageActions>
        )
      }
    >
      {detail ? (
        <PlayerDetailBody
          detail={detail}
          tabIndex={tabIndex}
          onTabChange={setTabIndex}
          afterSentence={id !== undefined ? <StarredHistory id={id} /> : null}
        />
      ) : null}
      {id === undefined ? <InvalidLinkView style={PAGE_MESSAGE_STYLE} /> : null}
      {state instanceof ErrorState && !detail ? (
        <FailureView
          title={t('player.loadFailed')}
          detail={state.message}
          onRetry={load}
          style={PAGE_MESSAGE_STYLE}
        />
      ) : null}
    </FloatingBackPage>
  );
}
