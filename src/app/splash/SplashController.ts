// Controller of "/splash", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SplashController extends Controller {}
