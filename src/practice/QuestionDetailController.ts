// Controller of "/QuestionDetailPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class QuestionDetailController extends Controller {}
