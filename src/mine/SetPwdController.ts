// Controller of "/SetPwdPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SetPwdController extends Controller {}
