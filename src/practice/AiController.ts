// Controller of "/AiPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class AiController extends Controller {}
