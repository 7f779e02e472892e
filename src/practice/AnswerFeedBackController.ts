// Controller that the page of "/AnswerFeedBackPage" registers by instance.
import { Controller } from '@/platform/state/Controller';

export class AnswerFeedBackController extends Controller {}
