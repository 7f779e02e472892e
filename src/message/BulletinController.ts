// Controller of "/BulletinPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class BulletinPageData {
  pageSize = 20;
  page = 1;
}

export class BulletinController extends Controller {
  readonly state = new BulletinPageData();
}
