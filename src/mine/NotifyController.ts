// Controller of "/NotifyPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class NotifyController extends Controller {
  /** Off until the start hook reads the stored switch. */
  notificationsOn = false;
}
