// Controller of "/ReportListPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ReportListController extends Controller {}
