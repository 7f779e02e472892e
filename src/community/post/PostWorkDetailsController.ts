// Controller of "/PostWorkDetails", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class PostWorkDetailsController extends Controller {}
