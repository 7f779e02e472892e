// Controller of "/ExamDetailPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ExamDetailController extends Controller {}
