// Controller of "/WorkRecordPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class WorkRecordController extends Controller {}
