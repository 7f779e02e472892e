// Controller of "/SearchQuestionPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SearchQuestionController extends Controller {}
