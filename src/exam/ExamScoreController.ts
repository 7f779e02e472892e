// Controller of "/ExamScorePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ExamScoreController extends Controller {}
