// Controller of "/ReportPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ReportController extends Controller {
  /** Sent as `content` with the report. */
  content = '';
}
