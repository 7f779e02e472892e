// Controller of "/AccountPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

/** Also registered by instance by the account page and the bind-code page. */
export class AccountController extends Controller {}
