// Controller of "/ProgressPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class ProgressController extends Controller {}
