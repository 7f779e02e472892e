// Controller of "/WorkScorePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class WorkScoreController extends Controller {}
