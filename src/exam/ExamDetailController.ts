// Controller of "/ExamDetailPage", as its route's binding makes it.
import { Controller } from '../platform/state/Controller';

export class ExamDetailPageData {}

export class ExamDetailController extends Controller {
  readonly state = new ExamDetailPageData();
}
