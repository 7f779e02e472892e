// Controller of "/ChapterExercisesPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ChapterExercisesController extends Controller {}
