// Controller of "/PostDetails", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class PostDetailsController extends Controller {}
