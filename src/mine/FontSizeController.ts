// Controller of "/FontViewPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class FontSizeState {
  /** 1.0 until the start hook reads the stored level. */
  fontLevel = 1.0;
}

export class FontSizeController extends Controller {
  readonly state = new FontSizeState();
}
