// Controller of "我的专栏": the signed-in member's column lists, the circles asked first; the
// member is read from the stored login at every request.
import { AppGlobal } from '@/core/AppGlobal';
import { Controller } from '@/platform/state/Controller';
import { ColumnLists } from './ColumnLists';

export class MyColumnController extends Controller {
  // Without a stored login no member is at hand: the requests then name "null".
  readonly lists = new ColumnLists(() => AppGlobal.currentMemberIdText ?? 'null');

  override onInit(): void {
    this.lists.subscribe(() => this.update());
    this.lists.start('circlesFirst');
  }

  override onClose(): void {
    this.lists.close();
  }
}
