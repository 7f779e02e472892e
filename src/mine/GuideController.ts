// Controller of "/GuidePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class GuideState {
  introItems: Record<string, unknown>[] = [];
}

export class GuideController extends Controller {
  readonly state = new GuideState();
}
