// "/FontViewPage": the level under the slider (0 to 3.5 in halves), previewed before it is
// saved; "保存" stores it as "spFontSize" and puts its factor on the page.
import { Analytics } from '@/core/analytics/Analytics';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { applyFontScale } from '@/shared/views/fontScale';

export const FONT_SIZE_KEY = 'spFontSize';

/** The factor of a level, as the stored setting maps it: 0 → 0.8 … 3.5 → 1.5. */
export function levelFactor(level: number): number {
  return Math.round((0.8 + level * 0.2) * 10) / 10;
}

export class FontSizeState {
  /** 1.0 until the start hook reads the stored level. */
  fontLevel = 1.0;
}

export class FontSizeController extends Controller {
  readonly state = new FontSizeState();

  override onInit(): void {
    this.state.fontLevel = Prefs.getFontSize() ?? 1.0;
    Analytics.trackEvent('click_change_font_size');
  }

  get factor(): number {
    return levelFactor(this.state.fontLevel);
  }

  setLevel(level: number): void {
    this.state.fontLevel = level;
    this.update();
  }

  save(): void {
    void Prefs.putDouble(FONT_SIZE_KEY, this.state.fontLevel);
    applyFontScale();
    closeCurrentPage();
  }
}
