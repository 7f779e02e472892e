// Controller of "/WorkPracticePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class WorkPracticeController extends Controller {}
