// Controller of "/LearningCircleSearch", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class LearningCircleSearchController extends Controller {}
