// Controller of "/JoinedCirclePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class JoinedCircleController extends Controller {}
