// "Share as picture": the squad drawn as one picture (the app's name, the formation, the pitch with
// the eleven, the team score and the squad cost) and handed to the platform's picture sharing. The
// picture is composed out of sight only while it is being made, and hidden from screen readers.
import { forwardRef, useEffect, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../core/log';
import { t } from '../../i18n/i18n';
import {
  type PictureRequest,
  type PictureShareOutcome,
  sharePicture as platformSharePicture,
} from '../../platform/picture_share';
import { costText, squadCost, teamScore } from '../../squad/squad_figures';
import type { Squad } from '../../squad/squad_rules';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SmallButton } from './saved_squad_list';
import { PITCH_RATIO, SquadField } from './squad_field';

const PICTURE_WIDTH = 360;
const PADDING = 16;
const PITCH_WIDTH = PICTURE_WIDTH - PADDING * 2;

/** Drawn for a player's picture that cannot be had: one transparent pixel. */
export const MISSING_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

type SharePicture = typeof platformSharePicture;

/** "squad-my-eleven.png" for a squad named "My eleven"; an unsaved one is "squad-new.png". */
export function pictureFileName(name: string | undefined): string {
  const slug = (name ?? '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return `squad-${slug || 'new'}.png`;
}

const OUTCOME_TEXT: Readonly<Record<PictureShareOutcome, string | undefined>> = {
  get shared() {
    return t('squad.pictureShared');
  },
  get downloaded() {
    return t('squad.pictureSaved');
  },
  cancelled: undefined,
};

/** The squad as the picture shows it: the pitch with the eleven, without the bench. */
const SquadPicture = forwardRef<HostInstance, { readonly squad: Squad }>(function SquadPicture(
  { squad },
  ref,
) {
  const theme = useAppTheme();
  const score = teamScore(squad);
  const ink = { color: theme.text };
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="squad-picture"
      style={[styles.picture, { backgroundColor: theme.background }]}
    >
      <View style={styles.heading}>
        <Text style={[styles.appName, ink]}>{t('app.shortName')}</Text>
        <Text style={[styles.formation, ink]}>{squad.formation}</Text>
      </View>
      {/* the field's bench below the pitch is cut off */}
      <View style={styles.pitchFrame}>
        <SquadField
          squad={squad}
          width={PITCH_WIDTH}
          onSpotPress={() => undefined}
          onMove={() => undefined}
        />
      </View>
      <View style={styles.figures}>
        <Text style={[styles.figure, ink]}>
          {t('squad.teamScoreFigure', { score: score ?? '–' })}
        </Text>
        <Text style={[styles.figure, ink]}>
          {t('squad.costFigure', { cost: costText(squadCost(squad)) })}
        </Text>
      </View>
    </View>
  );
});

interface SquadPictureShareProps {
  readonly squad: Squad;
  /** The saved squad's name, for the file's name. */
  readonly name: string | undefined;
  readonly share?: SharePicture;
}

type Status =
  | { readonly kind: 'idle' }
  | { readonly kind: 'making' }
  | { readonly kind: 'done'; readonly text: string };

/** The "Share as picture" button, what came of it, and the picture while it is being made. */
export function SquadPictureShare({
  squad,
  name,
  share = platformSharePicture,
}: SquadPictureShareProps) {
  const theme = useAppTheme();
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  const picture = useRef<HostInstance>(null);
  const making = status.kind === 'making';

  useEffect(() => {
    if (!making) return;
    let live = true;
    const request: PictureRequest = {
      fileName: pictureFileName(name),
      title: name
        ? t('squad.shareTitleNamed', { name, app: t('app.shortName') })
        : t('squad.shareTitle', { app: t('app.shortName') }),
      placeholder: MISSING_PICTURE,
    };
    // one frame, so the picture is laid out before it is drawn
    const frame = requestAnimationFrame(() => {
      share(picture, request).then(
        (outcome) => live && setStatus({ kind: 'done', text: OUTCOME_TEXT[outcome] ?? '' }),
        (failure: unknown) =>
          live &&
          setStatus({
            kind: 'done',
            text: t('squad.pictureFailed', { reason: failureText(failure) }),
          }),
      );
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
    // made once per press, of the squad as it was then
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [making]);

  const message = making ? t('squad.makingPicture') : status.kind === 'done' ? status.text : '';
  return (
    <View style={styles.row}>
      <SmallButton
        title={t('squad.sharePicture')}
        testID="share-picture"
        onPress={() => {
          if (!making) setStatus({ kind: 'making' });
        }}
      />
      <Text
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="share-picture-status"
        style={[styles.status, { color: theme.mutedText }]}
      >
        {message}
      </Text>
      {making ? (
        <View
          style={styles.outOfSight}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          <SquadPicture ref={picture} squad={squad} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: space.s,
    rowGap: space.s,
    paddingVertical: space.s,
  },
  status: { fontSize: textStyles.body.fontSize, flexShrink: 1 },
  outOfSight: { position: 'absolute', left: -10000, top: 0, width: PICTURE_WIDTH },
  picture: { width: PICTURE_WIDTH, padding: PADDING, rowGap: space.s },
  // room at the sides for the marks that stand out over the pitch's edge
  pitchFrame: {
    height: Math.round(PITCH_WIDTH * PITCH_RATIO),
    overflow: 'hidden',
    marginHorizontal: -8,
    paddingHorizontal: space.s,
  },
  heading: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  appName: { fontSize: textStyles.title.fontSize, fontWeight: fontWeights.extrabold },
  formation: { ...textStyles.heading },
  figures: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  figure: { fontSize: textStyles.subheading.fontSize, fontWeight: fontWeights.bold },
});
