// Controller that the page of "/SharePage" registers by instance.
import { Controller } from '@/platform/state/Controller';

export class ShareController extends Controller {}
