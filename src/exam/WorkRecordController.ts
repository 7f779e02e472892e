// Controller of "/WorkRecordPage", as its route's binding makes it.
import { Controller } from '../platform/state/Controller';

export class WorkRecordPageData {}

export class WorkRecordController extends Controller {
  readonly state = new WorkRecordPageData();
}
