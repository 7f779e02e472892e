// Controller of "/JoinTheCircle", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class JoinTheCircleController extends Controller {}
