// The texts of the major header: the stored member's major and level. One instance for the
// whole app, so the majors page can refresh the header the home tab shows.
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { storedMember } from '@/study/storedMember';

export const NO_MAJOR_TEXT = '请设置专业';
export const NO_LEVEL_TEXT = '级别';

export class MajorHeaderController extends Controller {
  majorText = NO_MAJOR_TEXT;
  levelText = NO_LEVEL_TEXT;

  refresh(): void {
    const member = storedMember();
    const major = member?.majorParentName || NO_MAJOR_TEXT;
    const level = member?.majorName || NO_LEVEL_TEXT;
    if (major === this.majorText && level === this.levelText) return;
    this.majorText = major;
    this.levelText = level;
    this.update();
  }

  /** The pill's text: major and level, one space apart. */
  get label(): string {
    return `${this.majorText} ${this.levelText}`.trim();
  }
}

/** The one header controller, registered when there is none. */
export function majorHeaderController(): MajorHeaderController {
  return controllers.putForProcess(new MajorHeaderController());
}
