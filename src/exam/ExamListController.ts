// Controller of "/ExamListPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ExamListPageData {
  page = 1;
  pageSize = 25;
  /** Exam id to whether that exam has saved progress. */
  readonly savedProgress = new Map<number, boolean>();
}

export class ExamListController extends Controller {
  readonly state = new ExamListPageData();
}
