// Controller of "/CollectionDetailsPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class CollectionDetailsController extends Controller {}
