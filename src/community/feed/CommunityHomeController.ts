// The community home's controller: the page shown and the order its sort switch shows, the
// switch's reloads of the two post feeds, and the joined-circles check. It registers the
// three feed controllers that the home page and its tabs share, so that each keeps its
// state while the tabs come and go.
import { Controller } from '@/platform/state/Controller';
import { controllers, type RouteRef } from '@/platform/state/registry';
import { ActivityFeedController } from './activity/ActivityFeedController';
import { CircleFeedController } from './home/CircleFeedController';
import { SquareFeedController } from './home/SquareFeedController';

/** Rebuilds the icon strip, the sort row and the pager. */
export const HOME_ID = 'count2';

/** The pages of the home's pager, in order. */
export const SQUARE_PAGE = 0;
export const CIRCLES_PAGE = 1;
export const ACTIVITY_PAGE = 2;

export class CommunityHomeController extends Controller {
  /** The page shown: 0 square, 1 circles, 2 activities. */
  selectedTab = 0;
  /** The order the sort switch shows for both feeds: 1 newest, 0 hottest. */
  sortOrder = 1;
  readonly squareFeed: SquareFeedController;
  readonly circleFeed: CircleFeedController;

  /** `route`: the page that owns the registrations (the main tab page). */
  constructor(route?: RouteRef) {
    super();
    this.squareFeed = controllers.put(new SquareFeedController(), route);
    this.circleFeed = controllers.put(new CircleFeedController(), route);
    controllers.put(new ActivityFeedController(), route);
  }

  /** A tap on a tab: its feed reloads newest; `selectedTab` follows the pager. */
  async selectTab(index: number): Promise<void> {
    this.sortOrder = 1;
    if (index === CIRCLES_PAGE) void this.showCirclesNewest();
    else if (index === SQUARE_PAGE) void this.showSquareNewest();
    this.update([HOME_ID]);
  }

  async showSquareNewest(): Promise<void> {
    this.sortOrder = 1;
    this.squareFeed.reloadNewest();
    this.update([HOME_ID]);
  }

  async showSquareHottest(): Promise<void> {
    this.sortOrder = 0;
    this.squareFeed.reloadHottest();
    this.update([HOME_ID]);
  }

  async showCirclesNewest(): Promise<void> {
    this.sortOrder = 1;
    this.circleFeed.reloadNewest();
    this.update([HOME_ID]);
  }

  /** Keeps the old list on screen until the reply replaces it. */
  async showCirclesHottest(): Promise<void> {
    this.sortOrder = 0;
    await this.circleFeed.loadHottest(true);
    this.update([HOME_ID]);
  }

  /** Taps alternate: the first only resets the flag, the next sends the request. */
  async checkJoinedCircles(): Promise<void> {
    if (this.circleFeed.joinedCirclesFlag === 0) await this.circleFeed.loadJoinedCircles();
    else this.circleFeed.joinedCirclesFlag = 0;
    this.update();
  }
}
