// Controller of "/ExamStartPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ExamStartPageData {
  pageNum = 1;
  pageSize = 25;
  scoreSum = 0.0;
}

export class ExamStartController extends Controller {
  readonly state = new ExamStartPageData();
}
