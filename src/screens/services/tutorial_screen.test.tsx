/*
 * Checks the tutorials page together with the order in which its video players are created and
 * released. A fake adapter writes both into one log, and a fake surface reports playing, pausing
 * and failing back to the screen as a real one would. The screen tests load their list through a
 * real bloc over a fake repository, then read the rows by their accessibility label and selected
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ServiceBloc } from '../../bloc/service/service_bloc';
import type { TutorialModel } from '../../models/tutorial_model';
import type { TutorialPlayer, VideoPlayerAdapter } from '../../platform/video_player_types';
import { renderInStack } from '../../test_kit/render_in_stack';
import { switchVideo, TutorialScreen } from './tutorial_screen';

/** Tells the screen that the video on it paused or plays again, as the user's controls do. */
let reportPlaying: (playing: boolean) => void = () => undefined;

/**
 * Draws the address it plays and starts playing it; the address "null" fails as a video the
 * player cannot load.
 */
function FakeSurface({
  player,
  onError,
  onPlayingChange,
}: {
  readonly player: TutorialPlayer;
  readonly onError?: (message: string) => void;
  readonly onPlayingChange?: (playing: boolean) => void;
}) {
  // Runs again when the player or a handler changes, and then reports playing once more. A handler
  // that is new on each render would therefore undo a pause sent through `reportPlaying`.
  useEffect(() => {
    reportPlaying = (playing) => onPlayingChange?.(playing);
    // A failing address reports only the error and never that it plays, so its row can be selected
    // without being marked as playing.
    if (player.address === 'null') onError?.('MEDIA_ELEMENT_ERROR: Format error');
    else onPlayingChange?.(true);
  }, [player, onError, onPlayingChange]);
  return <Text>{`playing ${player.address}`}</Text>;
}

/** A player stand-in that writes what happens to it into one shared log. */
function fakeVideos() {
  const log: string[] = [];
  // Counts over all addresses of one fake, so the number in a name gives the order of creation and
  // tells two players of the same address apart.
  let made = 0;
  const videos: VideoPlayerAdapter = {
    createPlayer(address, loop) {
      const name = `${address}#${++made}`;
      log.push(`create ${name}${loop ? ' looping' : ''}`);
      // `release` closes over the numbered name, so the log shows which player was let go, and a
      // second release would show up as a second entry.
      const player: TutorialPlayer = { address, release: () => log.push(`release ${name}`) };
      return player;
    },
    VideoSurface: FakeSurface,
  };
  return { videos, log };
}

describe('switchVideo', () => {
  // The three steps share one log, so the comparison fixes their order as well as their number:
  // the new player exists before the old one goes, and the row is marked last.
  it('creates the new looping player, releases the old one, then marks the row', () => {
    const { videos, log } = fakeVideos();
    const old = videos.createPlayer('default.mp4', false);
    switchVideo(videos, old, 'b.mp4', 2, (slot) => log.push(`current ${slot.index}`));
    expect(log).toEqual([
      'create default.mp4#1',
      'create b.mp4#2 looping',
      'release default.mp4#1',
      'current 2',
    ]);
  });
});

describe('TutorialScreen', () => {
  // The last tutorial lacks both title and video. The tests find it as "null", which is also the
  // address the fake surface refuses to play.
  const tutorials: TutorialModel[] = [
    { id: 1, title: 'Getting started', video: 'a.mp4' },
    { id: 2, title: 'Reading a card', video: 'b.mp4' },
    { id: 3, title: undefined, video: undefined },
  ];

  // The caller supplies only the answer for the tutorials. The log comes back for checking
  // players, the view for unmounting the page.
  async function open(answer: () => Promise<TutorialModel[]>) {
    const { videos, log } = fakeVideos();
    const bloc = new ServiceBloc(
      { getServices: () => Promise.reject(new Error('unused')), getTutorials: answer },
      async () => [],
    );
    const view = renderInStack<'Tutorials'>(
      [{ name: 'Home' }, { name: 'Tutorials', params: { title: 'Tutorials' } }],
      (props) => (
        <TutorialScreen
          {...props}
          createBloc={() => bloc}
          videos={videos}
          defaultVideo="default.mp4"
        />
      ),
    );
    // Gives a settled answer time to reach the screen, so callers find the list or the failure
    // already drawn.
    await act(async () => undefined);
    return { log, view };
  }

  // Reads each row as "label: selected" in screen order. The back button is a button too, so it is
  // dropped by its label.
  const marks = () =>
    screen.getAllByRole('button').flatMap((row) => {
      const label = row.props.accessibilityLabel as string;
      return label === 'Back' ? [] : [`${label}: ${row.props.accessibilityState?.selected}`];
    });
  // Matches only the start of the label, since a row that plays has ", playing" after its title.
  // The title is used as a pattern, so special characters in it would need escaping.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

  it('plays the default video once and marks the first row', async () => {
    const { log } = await open(async () => tutorials);
    // The whole log is compared: the first row is marked although no player was created for its
    // own "a.mp4".
    expect(log).toEqual(['create default.mp4#1']);
    expect(screen.getByText('playing default.mp4')).toBeTruthy();
    expect(marks()).toEqual([
      'Getting started, playing: true',
      'Reading a card: false',
      'null: false',
    ]);
    expect(screen.getAllByText('pause-circle')).toHaveLength(1);
  });

  // the rows whose icon is the pause mark
  const pauseMarks = () => screen.queryAllByText('pause-circle').length;

  // Selection and playing are separate: a pause takes away the suffix and the pause icon but
  // leaves the row selected, so all three rows then show the play icon.
  it('marks the row playing, by its name and its pause icon, only while the video plays', async () => {
    await open(async () => tutorials);
    await act(async () => reportPlaying(false));
    // paused (or held back from starting): still the selected row, but it offers play
    expect(marks()[0]).toBe('Getting started: true');
    expect(pauseMarks()).toBe(0);
    expect(screen.getAllByText('play-circle')).toHaveLength(3);
    await act(async () => reportPlaying(true));
    expect(marks()[0]).toBe('Getting started, playing: true');
    expect(pauseMarks()).toBe(1);
  });

  it('switches to a tapped row, also to one without a video, and releases on close', async () => {
    const { log, view } = await open(async () => tutorials);
    fireEvent.press(row('Reading a card'));
    expect(screen.getByText('playing b.mp4')).toBeTruthy();
    expect(marks()).toEqual([
      'Getting started: false',
      'Reading a card, playing: true',
      'null: false',
    ]);
    fireEvent.press(row('null'));
    view.unmount();
    // Each switch creates before it releases, and closing the page releases the last player, so
    // all three creations are matched by one release.
    expect(log).toEqual([
      'create default.mp4#1',
      'create b.mp4#2 looping',
      'release default.mp4#1',
      'create null#3 looping',
      'release b.mp4#2',
      'release null#3',
    ]);
  });

  it('shows the failure text in the list area, keeps the default video and asks again', async () => {
    // Taken in order, one per request: the first load fails and the retry succeeds. A third
    // request would get undefined.
    const answers = [
      Promise.reject(new Error('Network request failed')),
      Promise.resolve(tutorials),
    ];
    await open(() => answers.shift() as Promise<TutorialModel[]>);
    expect(screen.getByText("Couldn't load the tutorials.")).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.getByText('playing default.mp4')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(row('Reading a card')).toBeTruthy();
    // A failed list and its retry leave the video area alone, so the default video is still the
    // one shown.
    expect(screen.getByText('playing default.mp4')).toBeTruthy();
  });

  it('says so in the player area when a video fails, and the list stays usable', async () => {
    await open(async () => tutorials);
    expect(screen.queryByTestId('video-error')).toBeNull();
    await act(async () => fireEvent.press(row('null')));
    expect(screen.getByText("This video can't be played.")).toBeTruthy();
    // the player's own words are no sentence for people
    expect(screen.queryByText(/MEDIA_ELEMENT_ERROR/)).toBeNull();
    // The failed row stays selected but carries no playing mark, as the surface never reported
    // that it started.
    expect(marks()[2]).toBe('null: true');
    expect(pauseMarks()).toBe(0);
    await act(async () => fireEvent.press(row('Reading a card')));
    // Switching to a video that plays must clear the message left by the failed one.
    expect(screen.queryByTestId('video-error')).toBeNull();
    expect(screen.getByText('playing b.mp4')).toBeTruthy();
  });
});
