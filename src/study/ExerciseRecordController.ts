// Controller of "/ExerciseRecordPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ExerciseRecordController extends Controller {}
