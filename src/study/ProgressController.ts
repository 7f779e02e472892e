// Controller of "/ProgressPage", as its route's binding makes it.
import { Controller } from '../platform/state/Controller';

export class ProgressPageData {}

export class ProgressController extends Controller {
  readonly state = new ProgressPageData();
}
