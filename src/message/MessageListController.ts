// Controller of "/MessageListPage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class MessageListController extends Controller {}
