// One manager: photo, six facts and the line-up picture of the club the user came from. The title
// is the name the screen was opened with, so it shows while the manager loads.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ManagerBloc } from '../../bloc/manager/manager_bloc';
import { GetManagerDetailEvent } from '../../bloc/manager/manager_event';
import {
  ErrorState,
  LoadingManagerState,
  ResponseManagerDetailState,
} from '../../bloc/manager/manager_state';
import { recordCodec } from '../../bloc/revisit/revisit_codecs';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import { ManagerModel } from '../../models/manager_model';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf, revisitKeyOf } from '../../navigation/web_link';
import { ManagerService } from '../../services/manager_service';
import { fixedColours, fontWeights, shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { FailureView, InvalidLinkView } from '../components/failure_view';
import { FreshnessLine } from '../components/freshness_line';
import { SECTION_TITLE } from '../components/heading_props';
import { PLAYER_PLACEHOLDER, POST_PLACEHOLDER } from '../components/image_assets';
import { LineUpPicture } from '../components/line_up_picture';
import { ListTopBar } from '../components/list_top_bar';
import { NetworkImage } from '../components/network_image';
import { ShareAction } from '../components/share_action';
import { TwoPanes } from '../components/two_panes';
import { useLayoutClass } from '../hooks/use_content_width';
import { useFirstShow } from '../hooks/use_first_show';
import { outcomeOf, useRevisit } from '../hooks/use_revisit';

/**
 * Without `createBloc` the screen builds its own ManagerBloc over a ManagerService.
 */
export type ManagerDetailProps = NativeStackScreenProps<RootStackParamList, 'ManagerDetail'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ManagerBloc;
};

/**
 * Made once for the module, so each render hands `useRevisit` the same codec object.
 */
const DETAIL_CODEC = recordCodec(ManagerModel);

/**
 * Two sources feed the page. The route gives the title and the line-up picture, while the facts
 * come from the manager record, fresh if it has loaded and cached otherwise. The first show sends
 * the load event, and the state that comes back picks the spinner, the content or the failure
 * view. A manager at hand rules out both the spinner and the failure view, so a failed load leaves
 * cached facts in place.
 */
export function ManagerDetail({ route, navigation, createBloc }: ManagerDetailProps) {
  const t = useT();
  const theme = useAppTheme();
  // Held in state so that the bloc outlives redraws. Building it in the function body would start
  // an empty one on each render and lose the loaded manager.
  const [bloc] = useState(() => createBloc?.() ?? new ManagerBloc(new ManagerService()));
  const state = useBlocState(bloc);
  // `name` and `lineup` are never filled in from the loaded record, so a link that lacks them
  // leaves the title and the picture without a value.
  const { id, name, lineup } = route.params ?? {};

  // Shared by the first show and the retry button, so both ask for the id in the current route.
  const load = () => bloc.add(new GetManagerDetailEvent(id));
  // a link whose id is no whole number names no manager: there is nothing to ask for
  useFirstShow(() => {
    // Only undefined is turned away; an id of 0 would still be requested. Without this check an
    // invalid link would send a request with no id.
    if (id !== undefined) load();
  });
  // Undefined while loading and after a failure, which is what lets the cached record take over
  // below.
  const fresh = state instanceof ResponseManagerDetailState ? state.managerDetail : undefined;
  // The key is made from the id alone, so the same manager reached from two clubs, with different
  // line-ups, shares one remembered record.
  const revisit = useRevisit(
    revisitKeyOf('ManagerDetail', { id }),
    DETAIL_CODEC,
    outcomeOf(fresh, state instanceof ErrorState),
  );
  const manager = fresh ?? revisit.cached;

  // The split follows the measured content width: at 1000 the facts get 400, and at 1023 the
  // product 409.2 is rounded to 409, so the pane has a whole-number width.
  const layout = useLayoutClass();
  // Built once and placed in whichever layout applies, so the two layouts cannot drift apart. It
  // needs nothing from the manager record, yet it is drawn only inside the manager branch and so
  // appears together with the facts.
  const lineUp = (
    <>
      <Text {...SECTION_TITLE} style={[styles.heading, { color: theme.text }]}>
        {t('manager.lineup')}
      </Text>
      <LineUpPicture uri={lineup} />
    </>
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <ListTopBar
        title={name}
        onBack={() => closeScreen(navigation)}
        actions={
          <ShareAction
            path={pathOf('ManagerDetail', { id, name, lineup })}
            title={name ?? t('title.manager')}
            radius={16}
          />
        }
      />
      <FreshnessLine freshness={revisit.freshness} />
      {state instanceof LoadingManagerState && !manager ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
        </View>
      ) : null}
      {manager ? (
        // reachable by the keyboard, so that its content scrolls without a pointer
        <ScrollView testID="manager-detail" {...KEYBOARD_SCROLLABLE}>
          {layout.twoPanes ? (
            // on a desktop the facts sit beside the line-up
            <TwoPanes
              width={layout.contentWidth}
              startWidth={Math.round(layout.contentWidth * 0.4)}
              start={<ManagerFacts manager={manager} />}
              rest={lineUp}
            />
          ) : (
            <>
              <ManagerFacts manager={manager} />
              {lineUp}
            </>
          )}
        </ScrollView>
      ) : null}
      {id === undefined ? <InvalidLinkView style={styles.centre} /> : null}
      {state instanceof ErrorState && !manager ? (
        <FailureView
          title={t('manager.loadFailed')}
          detail={state.message}
          onRetry={load}
          style={styles.centre}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the photo above a card of six rows. Absent fields do not remove a row: each value goes
 * through `textOf`, so the card keeps its shape whatever the record holds.
 */
function ManagerFacts({ manager }: { readonly manager: ManagerModel }) {
  const t = useT();
  const theme = useAppTheme();
  // May be absent. The flag and its outline are then left out, while the row and its text remain.
  const nationality = manager.nationality;
  // Photo size depends on the layout's kind and the two-pane split on `twoPanes`, so a layout that
  // is not a phone's gets the 140 high photo even if it has a single column.
  const large = useLayoutClass().kind !== 'phone';
  return (
    <View>
      <View style={styles.photo}>
        <NetworkImage
          uri={manager.urlImage}
          placeholder={PLAYER_PLACEHOLDER}
          height={large ? 140 : 80}
          contentFit="contain"
          accessibilityLabel={t('manager.photo', { name: textOf(manager.name) })}
        />
      </View>
      <View style={[styles.card, { backgroundColor: theme.surface }]}>
        <FactRow label={t('manager.name')}>
          <Value text={textOf(manager.name)} />
        </FactRow>
        <FactRow label={t('manager.fullName')}>
          <Value text={textOf(manager.fullName)} />
        </FactRow>
        <FactRow label={t('manager.nationality')}>
          <View style={styles.nationality}>
            {nationality ? (
              // a hairline (3:1 on the card) keeps a white flag from vanishing on the white card
              <View testID="manager-flag" style={[styles.inset, styles.flag]}>
                <NetworkImage
                  uri={nationality.imageUrl}
                  placeholder={POST_PLACEHOLDER}
                  height={20}
                  width={30}
                  contentFit="contain"
                />
              </View>
            ) : null}
            <Text style={[styles.inset, styles.valueText, { color: theme.text }]}>
              {textOf(nationality?.name)}
            </Text>
          </View>
        </FactRow>
        <FactRow label={t('manager.formation')}>
          <Value text={textOf(manager.formation)} />
        </FactRow>
        <FactRow label={t('manager.type')}>
          <Value text={textOf(manager.type)} />
        </FactRow>
        <FactRow label={t('manager.age')}>
          <Value text={textOf(manager.age)} />
        </FactRow>
      </View>
    </View>
  );
}

/**
 * Takes children instead of a text because the nationality row holds a flag beside its words. The
 * test id contains the translated label, so a test that looks up a row depends on the language in
 * use.
 */
function FactRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID={`manager-row-${label}`} style={styles.row}>
      <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Serves the five plain rows. The nationality row draws its own text with the same `valueText`
 * style, so a change of size or alignment there reaches all six.
 */
function Value({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.valueText, { color: theme.text }]}>{text}</Text>;
}

/** The web's scrollable region takes the focus (phones scroll by touch). */
const KEYBOARD_SCROLLABLE = Platform.OS === 'web' ? { tabIndex: 0 as const } : {};

/**
 * `value` may shrink, so a long full name wraps inside the row instead of pushing past the card's
 * edge. `nationality` wraps as well, which lets the country's name drop below the flag when the
 * row is narrow. Android draws the card's shadow from `elevation`, the other platforms from
 * `boxShadow`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the whole portrait stands above the card, none of it under it
  photo: {
    alignItems: 'center',
    paddingRight: space.xs,
    paddingTop: space.s,
    paddingBottom: space.s,
  },
  flag: { borderWidth: StyleSheet.hairlineWidth, borderColor: fixedColours.flagOutline },
  card: {
    margin: space.xs,
    borderRadius: 6,
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: shadows.row },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { padding: 10, fontSize: textStyles.body.fontSize },
  // the same padding as the label, so each value stands on its label's line
  value: { flexShrink: 1, paddingVertical: 10, paddingRight: space.m, alignItems: 'flex-end' },
  valueText: { fontSize: textStyles.body.fontSize, textAlign: 'right' },
  nationality: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  inset: { marginLeft: 10 },
  heading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    padding: space.xs,
  },
});
