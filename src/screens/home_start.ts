// The Home tab's loads, started as soon as the app is up instead of after the tab's first render:
// the tab's four state holders, the news strip's and the services grid's are created and given
// their first events here, once per app start, and the screens take them over when they are
// created. A screen created later (or in a test) makes and starts its own, as before.
import { LeagueBloc } from '../bloc/league/league_bloc';
import { GetLeagueEvent } from '../bloc/league/league_event';
import { NewsBloc } from '../bloc/news/news_bloc';
import { GetNewsEvent } from '../bloc/news/news_event';
import { PostBloc } from '../bloc/post/post_bloc';
import { GetPostFeatureEvent } from '../bloc/post/post_event';
import { ServiceBloc } from '../bloc/service/service_bloc';
import { GetServiceEvent } from '../bloc/service/service_event';
import { TeamBloc } from '../bloc/team/team_bloc';
import { GetTeamFeatureEvent } from '../bloc/team/team_event';
import { LeagueService } from '../services/league_service';
import { NewsService } from '../services/news_service';
import { PostService } from '../services/post_service';
import { ServiceService } from '../services/service_service';
import { TeamService } from '../services/team_service';

/** The Home tab's own state holders, each over its own new service. */
export interface HomeBlocs {
  readonly league: LeagueBloc;
  readonly post: PostBloc;
  readonly team: TeamBloc;
  readonly service: ServiceBloc;
}

export function createHomeBlocs(): HomeBlocs {
  return {
    league: new LeagueBloc(new LeagueService()),
    post: new PostBloc(new PostService()),
    team: new TeamBloc(new TeamService()),
    service: new ServiceBloc(new ServiceService()),
  };
}

/** The first events of the Home tab's holders, in the tab's order. */
export function startHomeBlocs(blocs: HomeBlocs): void {
  blocs.league.add(new GetLeagueEvent());
  blocs.post.add(new GetPostFeatureEvent());
  blocs.team.add(new GetTeamFeatureEvent());
  blocs.service.add(new GetServiceEvent());
}

interface StartedHome {
  home?: HomeBlocs;
  news?: NewsBloc;
  services?: ServiceBloc;
}

let started: StartedHome | undefined;

/** How the early holders are made; tests pass ones over fakes. */
export interface HomeFeedMakers {
  readonly home: () => HomeBlocs;
  readonly news: () => NewsBloc;
  readonly services: () => ServiceBloc;
}

const platformMakers: HomeFeedMakers = {
  home: createHomeBlocs,
  news: () => new NewsBloc(new NewsService()),
  services: () => new ServiceBloc(new ServiceService()),
};

/** Creates and starts the Home tab's holders; only the first call in an app's life does anything. */
export function startHomeFeeds(make: HomeFeedMakers = platformMakers): void {
  if (started) return;
  const home = make.home();
  const news = make.news();
  const services = make.services();
  started = { home, news, services };
  startHomeBlocs(home);
  news.add(new GetNewsEvent());
  services.add(new GetServiceEvent());
}

/** Hands over the holders started early, once each; undefined when there are none (any more). */
function take<K extends keyof StartedHome>(key: K): StartedHome[K] {
  const bloc = started?.[key];
  if (started) started[key] = undefined;
  return bloc;
}

export const takeStartedHomeBlocs = (): HomeBlocs | undefined => take('home');
export const takeStartedNewsBloc = (): NewsBloc | undefined => take('news');
export const takeStartedServiceBloc = (): ServiceBloc | undefined => take('services');
