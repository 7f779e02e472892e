// The "快捷显示" switch, kept in the preference "isOpen" so that every practice page
// opened later starts with it.
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { QUICK_DISPLAY_KEY } from './QuestionAnalysisController';

export class QuickDisplayController extends Controller {
  isOpen = false;

  load(): void {
    const stored = Prefs.getBool(QUICK_DISPLAY_KEY);
    if (stored === this.isOpen) return;
    this.isOpen = stored;
    this.update();
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
    void Prefs.putBool(QUICK_DISPLAY_KEY, this.isOpen);
    this.update();
  }
}
