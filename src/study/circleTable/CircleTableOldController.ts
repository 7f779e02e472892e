// Controller that the page of "/CircleTableOldPage" registers by instance: the selected
// tab, and the mark-all-read when the second tab is chosen.
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { IndexController } from '@/shared/mainTab/IndexController';
import { noticeReadController } from '@/message';

/** Two tabs; listeners hear every change of the selected one. */
export class TabSelection {
  index = 0;
  private readonly listeners = new Set<(index: number) => void>();

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    for (const l of [...this.listeners]) l(index);
  }

  listen(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class CircleTableOldController extends Controller {
  tabs = new TabSelection();
  private unlisten: (() => void) | undefined;

  override onInit(): void {
    this.tabs = new TabSelection();
    this.unlisten = this.tabs.listen((index) => void this.onTabChanged(index));
  }

  override onClose(): void {
    this.unlisten?.();
  }

  get hasUnreadNotices(): boolean {
    return noticeReadController().state.unread;
  }

  async onTabChanged(index: number): Promise<void> {
    if (index === 1) {
      try {
        await noticeReadController().markAllRead('1');
      } catch {
        // A reply that is not an envelope stops here; nothing is shown or rebuilt.
        return;
      }
      if (controllers.isRegistered(IndexController)) controllers.find(IndexController).update();
    }
    this.update();
  }
}
