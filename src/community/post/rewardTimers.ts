// The reward pictures of likes and comments: each closes itself a while after it opened,
// and every one still open closes with the page.
import { showRewardPopup } from '@/community/card';

// The reward pop-up closes itself this long after it opened.
const REWARD_MS = 3000;

export class RewardTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  show(picture: string): void {
    const close = showRewardPopup(picture);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      close();
    }, REWARD_MS);
    this.timers.add(timer);
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
