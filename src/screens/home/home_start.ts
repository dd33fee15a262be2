// The Home tab's loads, started as soon as the app is up instead of after the tab's first render:
// start-up makes the tab's four state holders, the news strip's and the services grid's, gives
// them their first events and hands the lot down as one `HomeStart` (through `HomeStartContext`).
// Each screen takes its holders from it once, when it is created; a screen created later (or in a
// test, without the context) makes and starts its own, as before.
import { createContext } from 'react';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import { GetLeagueEvent } from '../../bloc/league/league_event';
import { NewsBloc } from '../../bloc/news/news_bloc';
import { GetNewsEvent } from '../../bloc/news/news_event';
import { PostBloc } from '../../bloc/post/post_bloc';
import { GetPostFeatureEvent } from '../../bloc/post/post_event';
import { ServiceBloc } from '../../bloc/service/service_bloc';
import { GetServiceEvent } from '../../bloc/service/service_event';
import { TeamBloc } from '../../bloc/team/team_bloc';
import { GetTeamFeatureEvent } from '../../bloc/team/team_event';
import { LeagueService } from '../../services/league_service';
import { NewsService } from '../../services/news_service';
import { PostService } from '../../services/post_service';
import { ServiceService } from '../../services/service_service';
import { TeamService } from '../../services/team_service';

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

/**
 * The holders start-up made and started for the Home tab's screens. Each is handed over once: the
 * screen that takes it owns it from then on, and a second take yields nothing.
 */
export class HomeStart {
  private home: HomeBlocs | undefined;
  private news: NewsBloc | undefined;
  private services: ServiceBloc | undefined;

  constructor(make: HomeFeedMakers = platformMakers) {
    this.home = make.home();
    this.news = make.news();
    this.services = make.services();
    startHomeBlocs(this.home);
    this.news.add(new GetNewsEvent());
    this.services.add(new GetServiceEvent());
  }

  takeHomeBlocs(): HomeBlocs | undefined {
    const blocs = this.home;
    this.home = undefined;
    return blocs;
  }

  takeNewsBloc(): NewsBloc | undefined {
    const bloc = this.news;
    this.news = undefined;
    return bloc;
  }

  takeServiceBloc(): ServiceBloc | undefined {
    const bloc = this.services;
    this.services = undefined;
    return bloc;
  }
}

/** Creates and starts the Home tab's holders. */
export function startHomeFeeds(make?: HomeFeedMakers): HomeStart {
  return new HomeStart(make);
}

/** The hand-over the root passes down to the Home tab; absent outside the app's root. */
export const HomeStartContext = createContext<HomeStart | undefined>(undefined);
