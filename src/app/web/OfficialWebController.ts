// Controller of "/OfficialWebPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class OfficialWebPageData {
  url: string | undefined;
  title: string | undefined;
  showShareButton = true;
}

export class OfficialWebController extends Controller {
  readonly state = new OfficialWebPageData();
}
