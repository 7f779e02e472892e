// Controller of "/MajorsPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class MajorsController extends Controller {}
