// Controller of "/LorePointPage": the route's choice, the page's mode (mind map or outline)
// and the landscape full-screen view of the mind map.
import { Analytics } from '@/core/analytics/Analytics';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { allowOrientations, setImmersive } from '@/platform/orientation';
import { isMindMapFullScreen, setMindMapFullScreen } from '@/platform/screenAdaptation';
import { Controller } from '@/platform/state/Controller';

type LorePointArgs = RouteArgsOf<'/LorePointPage'>;

/** The route's values, kept as they came while the page is open; only the mode changes. */
export class LorePointPageData {
  outlineMode = false;
  subjectId: number | undefined;
  chapterId: number | undefined;
  mapStrucId: number | undefined;
  chapterParentId: number | undefined;
  chapterName: string | undefined;
}

function showLandscapeFullScreen(): void {
  setImmersive(true);
  allowOrientations(['landscapeLeft', 'landscapeRight']);
}

function showPortraitWithBars(): void {
  setImmersive(false);
  allowOrientations(['portraitUp']);
}

const intOrNone = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export class LorePointController extends Controller {
  readonly data = new LorePointPageData();

  constructor(private readonly args: LorePointArgs | undefined) {
    super();
  }

  override onInit(): void {
    const args = this.args;
    if (args === undefined) return;
    this.data.subjectId = intOrNone(args.subjectId);
    this.data.chapterId = intOrNone(args.chapterId);
    this.data.mapStrucId = intOrNone(args.mapStrucId);
    this.data.chapterParentId = intOrNone(args.chapterParentId);
    this.data.chapterName = typeof args.chapterName === 'string' ? args.chapterName : undefined;
  }

  toggleOutline(): void {
    this.data.outlineMode = !this.data.outlineMode;
    if (isMindMapFullScreen()) showLandscapeFullScreen();
    else showPortraitWithBars();
    Analytics.trackEvent('click_mind_map_outline');
    this.update();
  }

  toggleFullScreen(): void {
    const on = !isMindMapFullScreen();
    setMindMapFullScreen(on);
    if (on) showLandscapeFullScreen();
    else showPortraitWithBars();
    Analytics.trackEvent('click_full_screen_mind_map');
    this.update();
  }

  /** The mode switch while the screen is turned: straight to the portrait outline, no event. */
  outlineFromLandscape(): void {
    allowOrientations(['portraitUp']);
    setImmersive(false);
    setMindMapFullScreen(false);
    this.data.outlineMode = !this.data.outlineMode;
    this.update();
  }

  /** The back rule: full screen is left first; true when the page may close. */
  backMayClose(): boolean {
    if (!isMindMapFullScreen()) return true;
    this.toggleFullScreen();
    return false;
  }

  /**
   * Leaves full screen without the event: the page closed or another page covers it (the
   * login page after an expiry, a deep link), and the screens shown then lay out portrait.
   */
  dropFullScreen(): void {
    if (!isMindMapFullScreen()) return;
    setMindMapFullScreen(false);
    showPortraitWithBars();
    this.update();
  }

  override onClose(): void {
    this.dropFullScreen();
  }
}
