// Controller of "/NoticePage", as its route's binding makes it.
import { Controller } from '@/platform/state/Controller';

export class NoticeController extends Controller {}
