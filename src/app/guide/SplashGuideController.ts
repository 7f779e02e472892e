// Controller of "/SplashGuidePage", as its route's binding makes it. Making it loads
// nothing: the guide pictures and the consent dialog come with its start hook.
import { Controller } from '@/platform/state/Controller';

export class SplashGuidePageData {
  /** Index of the picture shown. */
  index = 0;
  /** Paths of the guide pictures; filled when the controller starts. */
  readonly guideImages: string[] = [];
}

/** How the guide pager behaves: one page per screen width, its page kept across rebuilds. */
export interface GuidePagerOptions {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
}

export class SplashGuideController extends Controller {
  readonly state = new SplashGuidePageData();
  readonly pager: GuidePagerOptions = { initialPage: 0, keepPage: true, viewportFraction: 1 };
}
