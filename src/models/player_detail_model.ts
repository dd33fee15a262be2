// The full description of one player: the player, the lists of named values that the detail
// screen's tabs show, and the similar players.
import { defineRecord, type JsonObject, list, readers, record, text } from '../core/codec';
import { PlayerModel } from './player_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readText, readList } = readers;

/** One named value of a player: an attribute, a style or a skill. */
export interface PositionModel {
  readonly title?: string;
  /** Its value as text, possibly empty. */
  readonly score?: string;
}

export const PositionModel = defineRecord<PositionModel>(
  'PositionModel',
  { title: text('title'), score: text('score') },
  (json) => {
    const o = readObject(json);
    return { title: readText(o.title), score: readText(o.score) };
  },
  (r) => ({ title: r.title ?? null, score: r.score ?? null }),
);

export interface PlayerDetailModel {
  readonly player?: PlayerModel;
  readonly aiPlayingStyles?: readonly PositionModel[];
  /** Attack attributes; their scores are whole numbers. */
  readonly attacks?: readonly PositionModel[];
  readonly characteristics?: readonly PositionModel[];
  /** Defence attributes; their scores are whole numbers. */
  readonly defences?: readonly PositionModel[];
  readonly playingStyles?: readonly PositionModel[];
  readonly skills?: readonly PositionModel[];
  /** Strength attributes; their scores are whole numbers. */
  readonly strengths?: readonly PositionModel[];
  /** Team playstyle attributes; their scores are whole numbers. */
  readonly teamPlaystyles?: readonly PositionModel[];
  readonly similars?: readonly PlayerModel[];
}

export const PlayerDetailModel = defineRecord<PlayerDetailModel>(
  'PlayerDetailModel',
  {
    player: record('player', PlayerModel),
    aiPlayingStyles: list('ai_playing_styles', PositionModel),
    attacks: list('attacks', PositionModel),
    characteristics: list('characteristics', PositionModel),
    defences: list('defences', PositionModel),
    playingStyles: list('playing_styles', PositionModel),
    skills: list('skills', PositionModel),
    strengths: list('strengths', PositionModel),
    teamPlaystyles: list('team_playstyles', PositionModel),
    similars: list('similars', PlayerModel),
  },
  (json) => {
    const o = readObject(json);
    return {
      player: o.player == null ? undefined : PlayerModel.read(o.player),
      aiPlayingStyles: readList(o.ai_playing_styles, PositionModel.read),
      attacks: readList(o.attacks, PositionModel.read),
      characteristics: readList(o.characteristics, PositionModel.read),
      defences: readList(o.defences, PositionModel.read),
      playingStyles: readList(o.playing_styles, PositionModel.read),
      skills: readList(o.skills, PositionModel.read),
      strengths: readList(o.strengths, PositionModel.read),
      teamPlaystyles: readList(o.team_playstyles, PositionModel.read),
      similars: readList(o.similars, PlayerModel.read),
    };
  },
  (r) => {
    const out: JsonObject = {};
    if (r.player !== undefined) out.player = PlayerModel.toJson(r.player);
    if (r.aiPlayingStyles !== undefined) {
      out.ai_playing_styles = r.aiPlayingStyles.map(PositionModel.toJson);
    }
    if (r.attacks !== undefined) out.attacks = r.attacks.map(PositionModel.toJson);
    if (r.characteristics !== undefined) {
      out.characteristics = r.characteristics.map(PositionModel.toJson);
    }
    if (r.defences !== undefined) out.defences = r.defences.map(PositionModel.toJson);
    if (r.playingStyles !== undefined)
      out.playing_styles = r.playingStyles.map(PositionModel.toJson);
    if (r.skills !== undefined) out.skills = r.skills.map(PositionModel.toJson);
    if (r.strengths !== undefined) out.strengths = r.strengths.map(PositionModel.toJson);
    if (r.teamPlaystyles !== undefined) {
      out.team_playstyles = r.teamPlaystyles.map(PositionModel.toJson);
    }
    if (r.similars !== undefined) out.similars = r.similars.map(PlayerModel.toJson);
    return out;
  },
);
