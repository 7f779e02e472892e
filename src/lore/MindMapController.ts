// The mind map of the knowledge-point page: its frame's drawer, and once per page visit
// the "view_mind_map" event.
import { Analytics } from '@/core/analytics/Analytics';
import { Controller } from '@/platform/state/Controller';
import type { LorePageScope } from './lorePageScope';

export class MindMapController extends Controller {
  /** Whether the frame's chapter drawer is open (what the frame's key opens and closes). */
  drawerOpen = false;

  constructor(readonly scope: LorePageScope) {
    super();
  }

  override onInit(): void {
    Analytics.trackEvent('view_mind_map');
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.update(['drawer']);
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.update(['drawer']);
  }
}
