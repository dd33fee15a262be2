/*
 * Starts the feeds over fakes that log each request by name, then mounts the Home screen with the
 * started holders in its context. The requests have all left before the render, so a log that
 * still holds six entries afterwards shows that the screens used the holders they were handed.
 */
import { act, screen } from '@testing-library/react-native';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import { NewsBloc } from '../../bloc/news/news_bloc';
import { PostBloc } from '../../bloc/post/post_bloc';
import { ServiceBloc } from '../../bloc/service/service_bloc';
import { TeamBloc } from '../../bloc/team/team_bloc';
import { renderInStack } from '../../test_kit/render_in_stack';
import { HomeMainScreen } from '../home_main_screen';
import { type HomeBlocs, HomeStartContext, startHomeFeeds } from './home_start';

/**
 * Stands in for calls whose answer the test does not need; none, by contrast, resolves with an
 * empty list, both as a request and as a snapshot read.
 */
const never = () => new Promise<never>(() => undefined);
const none = async () => [];

function fakes(requests: string[]) {
  // The name is logged when the returned function runs, not when the fake is built, so the log
  // holds requests alone.
  const asked =
    <T,>(name: string, answer: () => Promise<T>) =>
    () => {
      requests.push(name);
      return answer();
    };
  const home = (): HomeBlocs => ({
    league: new LeagueBloc(
      { getLeagues: asked('leagues', none), getLeagueTeam: never, getTeamDetail: never },
      { featured: none, leagueTeams: none },
    ),
    post: new PostBloc({ getFeaturePosts: asked('posts', none), getPlayerPopular: never }, none),
    team: new TeamBloc({ getFeatureTeams: asked('teams', none), getTeamDetail: never }, none),
    service: new ServiceBloc(
      { getServices: asked('home services', none), getTutorials: never },
      none,
    ),
  });
  return {
    home,
    news: () =>
      new NewsBloc({ getNews: asked('news', none) }, { read: none, save: async () => undefined }),
    // A second ServiceBloc beside the one in home, logged under its own name so that the two
    // requests can be told apart.
    services: () =>
      new ServiceBloc({ getServices: asked('services grid', none), getTutorials: never }, none),
  };
}

describe('Home feeds started at launch', () => {
  it('are asked for once each, and the screens take them over without asking again', async () => {
    const requests: string[] = [];
    const start = startHomeFeeds(fakes(requests));
    // the snapshot reads come first, so the requests leave on a later turn
    await act(async () => undefined);
    // each holder reads its snapshot first, so the requests leave in the order those reads end
    expect([...requests].sort()).toEqual(
      ['leagues', 'posts', 'teams', 'home services', 'news', 'services grid'].sort(),
    );

    renderInStack<'Home'>([{ name: 'Home' }], () => (
      <HomeStartContext.Provider value={start}>
        <HomeMainScreen />
      </HomeStartContext.Provider>
    ));
    // Gives work begun by the mount a turn to run, so that a repeated request can reach the log
    // before it is counted.
    await act(async () => undefined);
    expect(screen.getByTestId('home-main')).toBeTruthy();
    expect(requests).toHaveLength(6);
    // handed over once: a later screen makes its own
    expect(start.takeHomeBlocs()).toBeUndefined();
    // Nothing in the test took these two itself: undefined here means the mounted screens did.
    expect(start.takeNewsBloc()).toBeUndefined();
    expect(start.takeServiceBloc()).toBeUndefined();
  });
});
