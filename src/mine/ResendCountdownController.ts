// Controller that the page of "/BindCodePage" registers by instance.
import { Controller } from '@/platform/state/Controller';

export class ResendCountdownController extends Controller {}
