// Controller of "/ChapterChoosePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ChapterChoosePageData {
  page = 1;
  pageSize = 20;
}

export class ChapterChooseController extends Controller {
  readonly state = new ChapterChoosePageData();
}
