/*
 * Drives SquadBloc through its events, with preferences held in memory and player details held
 * back until released, and checks the page it ends on. A test adds events, awaits `settle` so the
 * pending work can run, then reads `bloc.page` or the observed states. Stores built over the same
 * MemoryPreferences share saved squads, which is how a reopened page and a second tab are played
 * out. The cases run from opening and saving to conflicts, deletion with undo, and the question
 * asked before unsaved changes are dropped.
 */
import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerRepository } from '../../repository/player_repository';
import { emptySquad, pitchSpot } from '../../squad/squad_rules';
import { SquadStore } from '../../stores/squad_store';
import { settle } from '../../test_kit/async';
import { ChannelHub } from '../../test_kit/memory_channel';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { observe } from '../../test_kit/observe';
import { SquadBloc } from './squad_bloc';
import {
  DeleteSquadEvent,
  DiscardChangesEvent,
  DismissNoticeEvent,
  KeepEditingEvent,
  KeepMySquadEvent,
  KeepStoredSquadEvent,
  OpenSquadEvent,
  PutPlayerEvent,
  SaveSquadEvent,
  UndoDeleteSquadEvent,
} from './squad_event';
import { LoadingSquadState, type SquadState, SuccessSquadState } from './squad_state';

/** Details of players 1..20 answer when released; any other id fails like the backend's 404. */
function deferredPlayers() {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const repository: PlayerRepository = {
    getPlayers: async () => [],
    getPalyerDetails: (id) => {
      // Recorded at the call, before any answer, so a test can check what was requested while
      // everything is still pending. A call without an id is recorded as -1.
      asked.push(id ?? -1);
      return new Promise<PlayerDetailModel>((resolve, reject) => {
        // The promise settles only when this closure runs: id 20 resolves, while 21, 999 or a
        // missing id rejects.
        waiting.push(() =>
          id !== undefined && id <= 20
            ? resolve({
                player: { id, name: `P${id}`, score: '80', position: { shortName: 'CB' } },
              })
            : reject(new Error('data: expected an object, found null')),
        );
      });
    },
  };
  // `splice(0)` empties the queue as it hands the answers out, so a second release answers only
  // requests made since the first. `asked` is the live array and keeps growing after this return.
  return { asked, repository, release: () => waiting.splice(0).forEach((answer) => answer()) };
}

/**
 * Fails with the actual state when the bloc is still loading or has emitted nothing, rather than
 * on a missing `page` further on.
 */
const pageOf = (state: SquadState | undefined) => {
  if (!(state instanceof SuccessSquadState)) throw new Error(`no page: ${String(state)}`);
  return state.page;
};

describe('SquadBloc', () => {
  it('rebuilds a shared squad from details asked for all at once, leaving unknown ids empty', async () => {
    const players = deferredPlayers();
    const bloc = new SquadBloc(
      players.repository,
      new SquadStore({ store: new MemoryPreferences() }),
    );
    const states = observe(bloc);
    // The places in `p` are positional: 3 goes to place 0, the gap leaves place 1 empty, 999 is
    // for place 2 and 4 for place 3. `b` lists the bench.
    bloc.add(new OpenSquadEvent(undefined, { f: '4-4-2', p: '3,,999,4', b: '5' }));
    await settle();
    // every detail is asked for before any has answered
    expect(players.asked).toEqual([3, 999, 4, 5]);
    expect(states.map((s) => s.constructor)).toEqual([LoadingSquadState]);
    players.release();
    await settle();
    const page = pageOf(states.at(-1));
    expect(page.squad.formation).toBe('4-4-2');
    // Place 2 is empty because the request for 999 was rejected, place 1 because the link left it
    // blank. Player 4 still lands on place 3, so a failure must not shift the later places.
    expect(page.squad.places.map((p) => p?.id ?? null)).toEqual([
      3,
      null,
      null,
      4,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(page.squad.bench.map((p) => p.id)).toEqual([5]);
    expect(page.squad.places[0]).toMatchObject({ name: 'P3', position: 'CB' });
    // Counts only the rejected 999; places the link left blank are not failures.
    expect(page.notes).toEqual(['1 player could not be loaded.']);
  });

  it('saves, opens the saved squad by id, deletes it and puts it back', async () => {
    const prefs = new MemoryPreferences();
    // A fixed id makes the saved squad's id predictable for the steps below.
    const store = new SquadStore({ store: prefs, newId: () => 'abc' });
    const bloc = new SquadBloc(deferredPlayers().repository, store);
    bloc.add(new OpenSquadEvent());
    await settle();
    bloc.add(new PutPlayerEvent(pitchSpot(0), { id: 1, name: 'Keeper', score: '77' }));
    // Added without settling after the put, so the save has to include a player placed just before
    // it.
    bloc.add(new SaveSquadEvent());
    await settle();
    expect(bloc.page.savedId).toBe('abc');
    expect(bloc.page.saved.map((s) => s.name)).toEqual(['Squad 1']);

    // The second bloc and store share only `prefs` with the first, so the squad must come from
    // what was written. Its player requests are never released, so the name cannot come from the
    // repository either.
    const reopened = new SquadBloc(deferredPlayers().repository, new SquadStore({ store: prefs }));
    reopened.add(new OpenSquadEvent('abc'));
    await settle();
    expect(reopened.page.squad.places[0]?.name).toBe('Keeper');
    expect(reopened.page.savedId).toBe('abc');

    reopened.add(new DeleteSquadEvent('abc'));
    await settle();
    expect(reopened.page.saved).toEqual([]);
    // Deleting unlinks the page from the saved entry but leaves the squad on screen, so the work
    // is not lost with it.
    expect(reopened.page.savedId).toBeUndefined();
    expect(reopened.page.squad.places[0]?.name).toBe('Keeper');
    reopened.add(new UndoDeleteSquadEvent());
    await settle();
    // The entry returns under its old id, so an address or page that refers to 'abc' finds it
    // again.
    expect(reopened.page.saved.map((s) => s.id)).toEqual(['abc']);
    expect(reopened.page.deleted).toBeUndefined();
  });

  it('opens a new squad with a note when the saved id is not on the device', async () => {
    const bloc = new SquadBloc(
      deferredPlayers().repository,
      new SquadStore({ store: new MemoryPreferences() }),
    );
    bloc.add(new OpenSquadEvent('gone'));
    await settle();
    expect(bloc.page.notes).toEqual(['That saved squad is not on this device.']);
    expect(bloc.page.squad.places.every((p) => p === undefined)).toBe(true);
  });

  it('keeps the page and notes the failure when saving fails', async () => {
    const prefs = new MemoryPreferences();
    // Set before the page opens: opening still has to work, and only the save reports the failure.
    prefs.failWrites = 'quota exceeded';
    const bloc = new SquadBloc(deferredPlayers().repository, new SquadStore({ store: prefs }));
    bloc.add(new OpenSquadEvent());
    await settle();
    bloc.add(new PutPlayerEvent(pitchSpot(4), { id: 9 }));
    bloc.add(new SaveSquadEvent());
    await settle();
    expect(bloc.page.notes).toEqual(["Couldn't save your squads: the device storage is full"]);
    expect(bloc.page.squad.places[4]?.id).toBe(9);
    // A failed save must not link the page to an id that was never stored.
    expect(bloc.page.savedId).toBeUndefined();
  });

  it('three quick Save taps make one squad, and later edits save over it', async () => {
    let minute = 0;
    // Each call returns a time one minute later (12:00, 12:01 and so on), so repeated saves do not
    // share a timestamp.
    const now = () => new Date(Date.UTC(2026, 0, 1, 12, minute++));
    const store = new SquadStore({ store: new MemoryPreferences(), now });
    const bloc = new SquadBloc(deferredPlayers().repository, store);
    bloc.add(new OpenSquadEvent());
    await settle();
    bloc.add(new PutPlayerEvent(pitchSpot(4), { id: 9 }));
    // Read without settling: the put has to show on the page as soon as the event is added.
    expect(bloc.page.dirty).toBe(true);
    bloc.add(new SaveSquadEvent());
    bloc.add(new SaveSquadEvent());
    bloc.add(new SaveSquadEvent());
    await settle();
    // One entry proves that the second and third saves did not each create a squad, although they
    // were queued before the first had finished.
    expect((await store.list()).map((s) => s.name)).toEqual(['Squad 1']);
    expect(bloc.page.dirty).toBe(false);
  });

  it('a squad saved in another tab meanwhile asks which to keep, and keeps either', async () => {
    const prefs = new MemoryPreferences();
    const hub = new ChannelHub();
    // Each call makes a separate store with its own channel on one hub and the same preferences,
    // as two tabs of one browser would have.
    const storeIn = () => new SquadStore({ store: prefs, channel: hub.channel() });
    const other = storeIn();
    const first = await other.save({ ...emptySquad('4-4-2') });
    // The order matters: the 'mine' round leaves a 4-4-2 squad stored, which the second round
    // opens and expects. Starting with 'stored' would leave 3-5-2 there instead.
    for (const keep of ['mine', 'stored'] as const) {
      const bloc = new SquadBloc(deferredPlayers().repository, storeIn());
      bloc.add(new OpenSquadEvent(first.id));
      await settle();
      // The first round ends with player 3 stored at this spot, so the second puts player 4 to
      // make a real change.
      bloc.add(new PutPlayerEvent(pitchSpot(1), { id: keep === 'mine' ? 3 : 4 }));
      // Read afresh each round, because the previous round may have saved the squad again; the
      // other tab's save passes this `updatedAt` along with the id.
      const [now] = await other.list();
      await other.save({ ...emptySquad('3-5-2') }, first.id, now!.updatedAt);
      await settle();
      // the page keeps its own changes while the other tab's save arrives
      expect(bloc.page.squad.formation).toBe('4-4-2');
      bloc.add(new SaveSquadEvent());
      await settle();
      // Saving over the newer version does not overwrite it: the page holds the stored squad as a
      // conflict until one of the two is chosen.
      expect(bloc.page.conflict?.stored?.formation).toBe('3-5-2');
      bloc.add(keep === 'mine' ? new KeepMySquadEvent() : new KeepStoredSquadEvent());
      await settle();
      const stored = (await other.list())[0]!;
      expect(bloc.page.conflict).toBeUndefined();
      expect([stored.formation, bloc.page.squad.formation]).toEqual(
        keep === 'mine' ? ['4-4-2', '4-4-2'] : ['3-5-2', '3-5-2'],
      );
      // Either choice settles on the same entry; neither adds a copy.
      expect(await other.list()).toHaveLength(1);
      bloc.close();
    }
  });

  describe('opening over changes not saved', () => {
    /** A page editing saved squad "a" (with squad "b" saved too), changed when `dirty`. */
    async function editing(dirty: boolean) {
      let n = 0;
      // Gives 'a' to the first new squad and 'b' to the second; there is no id for a third.
      const store = new SquadStore({ store: new MemoryPreferences(), newId: () => 'ab'[n++]! });
      await store.save(emptySquad('4-4-2'));
      await store.save(emptySquad('3-5-2'));
      const players = deferredPlayers();
      const bloc = new SquadBloc(players.repository, store);
      bloc.add(new OpenSquadEvent('a'));
      await settle();
      if (dirty)
        bloc.add(new PutPlayerEvent(pitchSpot(0), { id: 1, name: 'Keeper', club: 'Hove' }));
      return { bloc, players };
    }

    // The columns are the case's name, whether the page has unsaved changes, the event that opens
    // something, and whether the bloc should ask first.
    it.each([
      ['another saved squad, no changes: opens it', false, new OpenSquadEvent('b'), false],
      ['another saved squad over changes: asks first', true, new OpenSquadEvent('b'), true],
      ['the squad it edits, again: opens it as saved', true, new OpenSquadEvent('a'), false],
      [
        'a shared link over changes: asks first',
        true,
        new OpenSquadEvent(undefined, { f: '5-3-2' }),
        true,
      ],
      ['a new squad over changes: asks first', true, new OpenSquadEvent(), true],
    ])('%s', async (_name, dirty, open, asks) => {
      const { bloc } = await editing(dirty);
      bloc.add(open);
      await settle();
      // A defined `discard` is the pending question; it is absent when the squad was opened
      // straight away.
      expect(bloc.page.discard !== undefined).toBe(asks);
      // asking leaves the page's squad and its changes as they were
      if (asks) expect([bloc.page.savedId, bloc.page.dirty]).toEqual(['a', true]);
    });

    it('keeps editing, or drops the changes and opens what was asked for', async () => {
      const { bloc } = await editing(true);
      bloc.add(new OpenSquadEvent('b'));
      await settle();
      bloc.add(new KeepEditingEvent());
      await settle();
      expect(bloc.page.discard).toBeUndefined();
      expect(bloc.page.squad.places[0]?.name).toBe('Keeper');
      // an answer with nothing asked changes nothing
      bloc.add(new DiscardChangesEvent());
      await settle();
      expect([bloc.page.savedId, bloc.page.dirty]).toEqual(['a', true]);

      // The earlier question was closed by keeping on editing, so it has to be raised again before
      // the changes can be dropped.
      bloc.add(new OpenSquadEvent('b'));
      await settle();
      bloc.add(new DiscardChangesEvent());
      await settle();
      expect(bloc.page).toMatchObject({ savedId: 'b', dirty: false, discard: undefined });
      expect(bloc.page.squad.formation).toBe('3-5-2');
    });

    it('a shared link asked for over changes loads its players once the changes are dropped', async () => {
      const { bloc, players } = await editing(true);
      const states = observe(bloc);
      bloc.add(new OpenSquadEvent(undefined, { f: '5-3-2', p: '7' }));
      await settle();
      // No player is requested while the question is open; the link is only remembered until the
      // answer.
      expect(players.asked).toEqual([]);
      bloc.add(new DiscardChangesEvent());
      await settle();
      expect(players.asked).toEqual([7]);
      expect(states.at(-1)).toBeInstanceOf(LoadingSquadState);
      players.release();
      await settle();
      // A squad from a link has no saved entry, so the id 'a' of the squad edited before must be
      // gone.
      expect(bloc.page).toMatchObject({ savedId: undefined, discard: undefined });
      expect(bloc.page.squad.places[0]?.id).toBe(7);
    });
  });

  it('says a copy of unreadable saved squads was kept until the user dismisses it', async () => {
    // The stored text is not a readable squad list, so the first open has to recover from it.
    const prefs = new MemoryPreferences({ squads: 'not squads' });
    const bloc = new SquadBloc(deferredPlayers().repository, new SquadStore({ store: prefs }));
    const kept = "Your saved squads couldn't be read. A copy was kept.";
    bloc.add(new OpenSquadEvent());
    await settle();
    expect(pageOf(bloc.state).notes).toEqual([kept]);
    bloc.add(new SaveSquadEvent());
    await settle();
    expect(pageOf(bloc.state).saved).toHaveLength(1);
    // A successful save replaces the unreadable data but does not clear the note; only dismissing
    // it does.
    expect(pageOf(bloc.state).notes).toEqual([kept]);
    bloc.add(new DismissNoticeEvent());
    await settle();
    expect(pageOf(bloc.state).notes).toEqual([]);
    bloc.close();
  });
});
