// "/NotifyPage": the member's notification choice, which only this page reads; pushes,
// badges and local notifications go on whatever it says.
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';

export const NOTIFY_KEY = 'is_open_push';

export class NotifyController extends Controller {
  /** Off until the start hook reads the stored switch. */
  notificationsOn = false;

  override onInit(): void {
    this.notificationsOn = Prefs.getBool(NOTIFY_KEY);
  }

  toggle(): void {
    this.notificationsOn = !this.notificationsOn;
    void Prefs.putBool(NOTIFY_KEY, this.notificationsOn);
    this.update();
  }
}
