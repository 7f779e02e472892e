// Controller of "/WorkPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class WorkController extends Controller {}
