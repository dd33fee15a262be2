// The type check (both tsconfigs) reads this file too: each `@ts-expect-error` line must fail to
// compile, or the check fails with "Unused '@ts-expect-error' directive".
import { Bloc, type Emit, unhandledEvent } from '../core/bloc';
import { setLogSink } from '../core/log';
import type { PlayerRepository } from '../repository/player_repository';
import { settle } from '../test_kit/async';
import { ErrorState as LeagueError } from './league/league_state';
import { PlayerBloc } from './player/player_bloc';
import { GetPlayerEvent, LoadMorePlayerEvent, type PlayerEvents } from './player/player_event';
import { PlayerInitial, type PlayerState, type PlayerStates } from './player/player_state';
import { GetTemDetailEvent } from './team/team_event';

const unusedRepository = {} as PlayerRepository;

describe('state holder types', () => {
  it("refuses another feature's classes and plain values; one forced through is reported", async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const bloc = new PlayerBloc(unusedRepository);

    // @ts-expect-error a number is no player event
    bloc.add(42);
    // @ts-expect-error a string is no player event
    bloc.add('x');
    // @ts-expect-error a club's event is no player event
    bloc.add(new GetTemDetailEvent(1));
    // @ts-expect-error a league's state is no player state
    const state: PlayerState = new LeagueError('x');
    await settle();
    restore();

    expect(state).toBeInstanceOf(LeagueError);
    expect(lines).toEqual([
      'PlayerBloc Number failed: no handler for 42',
      'PlayerBloc String failed: no handler for x',
      'PlayerBloc GetTemDetailEvent failed: no handler for GetTemDetailEvent',
    ]);
  });

  it('does not compile a handler that leaves an event of its union without a branch', () => {
    class Forgetful extends Bloc<PlayerEvents, PlayerStates> {
      constructor() {
        super(new PlayerInitial());
      }
      protected onEvent(event: PlayerEvents, _emit: Emit<PlayerStates>): void {
        if (event instanceof GetPlayerEvent) return;
        // @ts-expect-error the load-more, refresh and detail events reach the end
        unhandledEvent(event);
      }
    }
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const bloc = new Forgetful();
    bloc.add(new GetPlayerEvent(1));
    bloc.add(new LoadMorePlayerEvent(1));
    restore();
    expect(lines).toEqual([
      'Forgetful LoadMorePlayerEvent failed: no handler for LoadMorePlayerEvent',
    ]);
  });
});
