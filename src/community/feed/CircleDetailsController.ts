// Controller of "/CircleDetails", as its route's binding makes it.
import { Controller } from '../../platform/state/Controller';

export class CircleDetailsController extends Controller {
  /** "0" for a public circle; read when the controller is made. */
  readonly isPrivacy = this.arg<string>('isPrivacy');
}
