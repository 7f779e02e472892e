// Controller of "/SetAiPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SetAiController extends Controller {}
