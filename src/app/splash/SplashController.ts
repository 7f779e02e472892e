// Controller of "/splash", as its route's binding makes it.
import { Controller } from '../../platform/state/Controller';

export class SplashPageData {}

export class SplashController extends Controller {
  readonly state = new SplashPageData();
}
