// Controller of "/HighChapterPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class HighChapterPageData {
  expanded = false;
}

export class HighChapterController extends Controller {
  readonly state = new HighChapterPageData();
}
