// Controller of "/LorePointPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class LorePointPageData {
  outlineMode = false;
}

export class LorePointController extends Controller {
  readonly state = new LorePointPageData();
}
