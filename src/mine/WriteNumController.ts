// Controller of "/WriteNumPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class WriteNumController extends Controller {}
