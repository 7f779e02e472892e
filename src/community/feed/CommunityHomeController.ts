// The community home's controller: it registers the feed controllers that the home page and
// its tabs share, so that each keeps its state while the tabs come and go.
import { Controller } from '@/platform/state/Controller';
import { controllers, type RouteRef } from '@/platform/state/registry';
import { ActivityFeedController } from './activity/ActivityFeedController';

export class CommunityHomeController extends Controller {
  readonly activityFeed: ActivityFeedController;

  /** `route`: the page that owns the registrations (the main tab page). */
  constructor(route?: RouteRef) {
    super();
    this.activityFeed = controllers.put(new ActivityFeedController(), route);
  }
}
