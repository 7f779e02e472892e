// Controller of "/MorePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class MorePageData {
  page = 1;
  pageSize = 25;
}

export class MoreController extends Controller {
  readonly state = new MorePageData();
}
