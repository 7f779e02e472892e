// Controller of "/WorkQuestionPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class WorkQuestionController extends Controller {}
