// Controller that the page of "/CircleTableOldPage" registers by instance.
import { Controller } from '@/platform/state/Controller';

export class CircleTableOldController extends Controller {}
