// Controller of "/BindEmailPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class BindEmailController extends Controller {}
