// The nine tabs of the player detail, in order.
import type { MessageKey } from '../../../i18n/catalogue';
import { t } from '../../../i18n/i18n';
import type { PlayerDetailModel, PositionModel } from '../../../models/player_detail_model';

export type AbilityList = Exclude<keyof PlayerDetailModel, 'player' | 'similars'>;

export interface DetailTab {
  readonly key: string;
  readonly label: string;
  /** The list its page shows; the "Player Info" tab has none. */
  readonly list?: AbilityList;
  /** 1 for the attribute groups: badge-led labels and scores read as whole numbers. */
  readonly kind?: 1 | 2;
}

const TAB_SOURCES: readonly (Omit<DetailTab, 'label'> & { readonly labelKey: MessageKey })[] = [
  { key: 'info', labelKey: 'detail.info' },
  { key: 'attacks', labelKey: 'detail.attack', list: 'attacks', kind: 1 },
  { key: 'defences', labelKey: 'detail.defence', list: 'defences', kind: 1 },
  { key: 'strengths', labelKey: 'detail.strength', list: 'strengths', kind: 1 },
  { key: 'teamPlaystyles', labelKey: 'detail.teamPlaystyle', list: 'teamPlaystyles', kind: 1 },
  { key: 'characteristics', labelKey: 'detail.characteristics', list: 'characteristics', kind: 2 },
  { key: 'playingStyles', labelKey: 'detail.playingStyle', list: 'playingStyles', kind: 2 },
  { key: 'skills', labelKey: 'detail.skills', list: 'skills', kind: 2 },
  { key: 'aiPlayingStyles', labelKey: 'detail.aiPlayingStyles', list: 'aiPlayingStyles', kind: 2 },
];

/** The tabs, each label in the active language at the time it is read. */
export const DETAIL_TABS: readonly DetailTab[] = TAB_SOURCES.map(({ labelKey, ...tab }) => ({
  ...tab,
  get label() {
    return t(labelKey);
  },
}));

/** A list the backend left out shows like an empty one. */
export function entriesOf(detail: PlayerDetailModel, list: AbilityList): readonly PositionModel[] {
  return detail[list] ?? [];
}
