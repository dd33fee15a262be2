// The nine tabs of the player detail, in order.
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

export const DETAIL_TABS: readonly DetailTab[] = [
  { key: 'info', label: 'Player Info' },
  { key: 'attacks', label: ' Attack', list: 'attacks', kind: 1 },
  { key: 'defences', label: ' Defence', list: 'defences', kind: 1 },
  { key: 'strengths', label: ' Strength', list: 'strengths', kind: 1 },
  { key: 'teamPlaystyles', label: ' Team Playstyle', list: 'teamPlaystyles', kind: 1 },
  { key: 'characteristics', label: 'Characteristics', list: 'characteristics', kind: 2 },
  { key: 'playingStyles', label: 'Playing Style', list: 'playingStyles', kind: 2 },
  { key: 'skills', label: 'Skills', list: 'skills', kind: 2 },
  { key: 'aiPlayingStyles', label: 'AI Playing Styles', list: 'aiPlayingStyles', kind: 2 },
];

/** A list the backend left out shows like an empty one. */
export function entriesOf(detail: PlayerDetailModel, list: AbilityList): readonly PositionModel[] {
  return detail[list] ?? [];
}
