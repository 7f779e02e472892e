// Controller of "/CircleDetails", as its route's binding makes it.
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { Controller } from '@/platform/state/Controller';

export class CircleDetailsController extends Controller {
  /** "0" for a public circle; read when the controller is made. */
  readonly isPrivacy: string | undefined;

  constructor(args: RouteArgsOf<'/CircleDetails'>) {
    super();
    this.isPrivacy = args.isPrivacy;
  }
}
