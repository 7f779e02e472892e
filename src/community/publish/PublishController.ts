// Controller of "/PublishPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class PublishController extends Controller {}
