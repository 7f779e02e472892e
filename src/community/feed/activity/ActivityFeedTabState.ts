// What the activity tab holds while it is shown: the open panel, the chips of its panels,
// the chosen price and the list's refresh state (through which loads end the pull-down and
// the load-more). A new tab starts with unchosen chips; the filter texts stay in the feed's
// controller.
import { ListRefreshState } from '@/community/feed/refreshControl';
import type { ActivityFeedController } from './ActivityFeedController';
import {
  chosenText,
  newOptions,
  PRACTICE_LABELS,
  PRICE_LABELS,
  priceValue,
  TEACH_LABELS,
  type ActivityFilterOption,
  type DayPickerKind,
  type PanelNumber,
} from './activityFilters';

export class ActivityFeedTabState extends ListRefreshState {
  openPanel: PanelNumber = 0;
  /** The panel entry on screen (0: none); it shows the content of `openPanel`. */
  shownPanel: PanelNumber = 0;
  /** Counts the panel openings: the region wheels start afresh with each. */
  openings = 0;
  readonly practiceOptions: ActivityFilterOption[] = newOptions(PRACTICE_LABELS);
  readonly teachOptions: ActivityFilterOption[] = newOptions(TEACH_LABELS);
  readonly priceOptions: ActivityFilterOption[] = newOptions(PRICE_LABELS);
  priceIndex = 0;

  constructor(readonly feed: ActivityFeedController) {
    super();
  }

  start(): Promise<void> {
    return this.feed.start();
  }

  /** The tab goes away: an open panel goes with it. */
  end(): void {
    this.closeFilterPanel();
    this.dispose();
  }

  tapCell(panel: Exclude<PanelNumber, 0>): void {
    if (this.openPanel === panel) {
      this.openPanel = 0;
      this.closeFilterPanel();
    } else {
      this.openPanel = panel;
      this.openFilterPanel();
    }
    this.changed();
  }

  openFilterPanel(): void {
    this.closeFilterPanel();
    this.shownPanel = this.openPanel;
    this.openings++;
    this.changed();
  }

  closeFilterPanel(): void {
    if (this.shownPanel === 0) return;
    this.shownPanel = 0;
    this.changed();
  }

  /** A 实习 or 教学 chip flips; the filter is built again from every chosen chip. */
  tapChip(panel: 3 | 4, index: number): void {
    const options = panel === 3 ? this.practiceOptions : this.teachOptions;
    const option = options[index];
    if (option === undefined) return;
    option.selected = !option.selected;
    if (panel === 3) this.feed.practice = chosenText(options);
    else this.feed.teach = chosenText(options);
    this.changed();
  }

  tapPrice(index: number): void {
    const option = this.priceOptions[index];
    if (option === undefined) return;
    this.priceIndex = index;
    this.feed.price = priceValue(option.label);
    this.changed();
  }

  setDay(kind: DayPickerKind, day: string): void {
    if (kind === 'start') this.feed.startTime = day;
    else this.feed.endTime = day;
    this.changed();
  }

  /** A turned wheel: the city then shown. */
  setCity(city: string): void {
    this.feed.address = city;
    this.changed();
  }

  search(): void {
    this.openPanel = 0;
    this.changed();
    void this.feed.load(true);
    this.closeFilterPanel();
  }

  /** Clears the open panel's filter alone; the others are sent with the reload. */
  clear(): void {
    switch (this.openPanel) {
      case 1:
        this.feed.startTime = '';
        this.feed.endTime = '';
        break;
      case 2:
        this.feed.address = '';
        break;
      case 3:
        for (const o of this.practiceOptions) o.selected = false;
        this.feed.practice = '';
        break;
      case 4:
        for (const o of this.teachOptions) o.selected = false;
        this.feed.teach = '';
        break;
      case 5:
        this.priceIndex = 0;
        this.feed.price = '';
        break;
      case 0:
        break;
    }
    this.search();
  }

  pullDown(): Promise<void> {
    return this.feed.load(true, this);
  }

  /** Resolves true when the page arrived, false when it failed (and is asked for again). */
  async pullUp(): Promise<boolean> {
    this.retrying();
    await this.feed.loadNextPage(this);
    return !this.pageFailed();
  }
}
