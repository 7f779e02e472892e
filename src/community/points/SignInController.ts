// Controller of "/SignInPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SignInController extends Controller {}
