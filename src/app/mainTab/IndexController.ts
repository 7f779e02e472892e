// Controller of "/indexPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class IndexController extends Controller {}
