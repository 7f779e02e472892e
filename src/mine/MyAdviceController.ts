// Controller of "/MyAdvicePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class MyAdviceState {
  advice = '';
}

export class MyAdviceController extends Controller {
  readonly state = new MyAdviceState();
}
