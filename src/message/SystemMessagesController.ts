// Controller of "/SystemMessages", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class SystemMessagesController extends Controller {}
