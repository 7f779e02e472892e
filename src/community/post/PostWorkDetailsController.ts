// Controller of "/PostWorkDetails", the homework area's post page: the post page's
// controller with its own instance and state; only the toast after a send differs.
import { PostDetailsController } from './PostDetailsController';

export const WORK_SENT_NOTICE = '回复成功';

export class PostWorkDetailsController extends PostDetailsController {
  protected override get sentNotice(): string {
    return WORK_SENT_NOTICE;
  }
}
