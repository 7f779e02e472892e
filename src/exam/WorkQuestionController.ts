// Controller of "/WorkQuestionPage", as its route's binding makes it.
import { Controller } from '../platform/state/Controller';

export class WorkQuestionPageData {}

export class WorkQuestionController extends Controller {
  readonly state = new WorkQuestionPageData();
}
