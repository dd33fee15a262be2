import type { TeamDetailsModel } from '../../models/team_detail_model';
import type { TeamModel } from '../../models/team_model';
import type { TeamRepository } from '../../repository/team_repository';
import { settle } from '../../test_kit/async';
import { TeamBloc } from './team_bloc';
import {
  GetTeamFeatureEvent,
  GetTemDetailEvent,
  PullRefreshTeamFeatureEvent,
  type TeamEvents,
} from './team_event';
import {
  ErrorState,
  LoadingState,
  SuccessTeamDetailState,
  SuccessTeamFeatureState,
  type TeamState,
} from './team_state';

/**
 * The name alone tells which source a list came from: "stored" or "fresh".
 */
const team = (name: string): TeamModel => ({ name });
/**
 * A function, so the rejected promise is created only when the bloc calls it and has someone to
 * handle it.
 */
const offline = () => Promise.reject(new TypeError('Network request failed'));

function repository(overrides: Partial<TeamRepository> = {}) {
  const repo: TeamRepository = {
    getFeatureTeams: jest.fn(async () => [team('fresh')]),
    getTeamDetail: jest.fn(async (id) => ({ id, name: 'Club' }) as TeamDetailsModel),
    ...overrides,
  };
  return repo;
}

async function run(bloc: TeamBloc, ...events: TeamEvents[]) {
  const states: TeamState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  return states;
}

// the snapshot-first load itself is tested for every holder in ../snapshot_holders.test.ts
describe('TeamBloc top teams', () => {
  it('refreshes without a loading state, and a failed refresh emits nothing', async () => {
    const bloc = new TeamBloc(repository(), async () => [team('stored')]);
    const states = await run(bloc, new GetTeamFeatureEvent(), new PullRefreshTeamFeatureEvent());
    expect(states).toEqual([
      new SuccessTeamFeatureState([team('stored')]),
      new SuccessTeamFeatureState([team('fresh')]),
    ]);
    const failing = new TeamBloc(repository({ getFeatureTeams: offline }), async () => [
      team('stored'),
    ]);
    const none = await run(failing, new GetTeamFeatureEvent(), new PullRefreshTeamFeatureEvent());
    // The stored teams stay the last state: the failed refresh neither replaces them nor adds an
    // ErrorState.
    expect(none).toEqual([new SuccessTeamFeatureState([team('stored')])]);
  });
});

describe('TeamBloc club detail', () => {
  it('loads the detail with a loading state and keeps it', async () => {
    const repo = repository();
    const bloc = new TeamBloc(repo, async () => []);
    const states = await run(bloc, new GetTemDetailEvent(12));
    expect(repo.getTeamDetail).toHaveBeenCalledWith(12);
    expect(states).toEqual([
      new LoadingState(),
      new SuccessTeamDetailState({ id: 12, name: 'Club' }),
    ]);
    // The detail can also be read from the bloc itself, not just from the state that announced it.
    expect(bloc.teamDetail).toEqual({ id: 12, name: 'Club' });
  });

  it("gives ErrorState with the failure's text when the detail cannot be decoded", async () => {
    const repo = repository({
      // The error's message must reach ErrorState word for word.
      getTeamDetail: () => Promise.reject(new Error('data: expected an object, found an array')),
    });
    const states = await run(new TeamBloc(repo, async () => []), new GetTemDetailEvent(3));
    expect(states).toEqual([
      new LoadingState(),
      new ErrorState('data: expected an object, found an array'),
    ]);
  });
});
