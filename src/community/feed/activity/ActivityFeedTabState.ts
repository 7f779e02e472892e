// What the activity tab holds while it is shown: the open panel, the chips of its panels,
// the chosen price and the list's refresh state (through which loads end the pull-down and
// the load-more). A new tab starts with unchosen chips; the filter texts stay in the feed's
// controller.
import type { ActivityFeedController, LoadEnd, RefreshControl } from './ActivityFeedController';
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

/** The list's footer as the last pull left it. */
export type FooterState = 'more' | 'noMore' | 'failed';

export class ActivityFeedTabState implements RefreshControl {
  openPanel: PanelNumber = 0;
  /** The panel entry on screen (0: none); it shows the content of `openPanel`. */
  shownPanel: PanelNumber = 0;
  /** Counts the panel openings: the region wheels start afresh with each. */
  openings = 0;
  readonly practiceOptions: ActivityFilterOption[] = newOptions(PRACTICE_LABELS);
  readonly teachOptions: ActivityFilterOption[] = newOptions(TEACH_LABELS);
  readonly priceOptions: ActivityFilterOption[] = newOptions(PRICE_LABELS);
  priceIndex = 0;
  footer: FooterState = 'more';
  /** Counts the finished pull-downs: a failed load-more's stop is cleared by the next one. */
  refreshes = 0;

  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly feed: ActivityFeedController) {}

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): Promise<void> {
    return this.feed.start();
  }

  /** The tab goes away: an open panel goes with it. */
  end(): void {
    this.closeFilterPanel();
    this.listeners.clear();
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
    if (this.footer === 'failed') this.footer = 'more';
    await this.feed.loadNextPage(this);
    return !this.pageFailed();
  }

  // Read after the load: the footer is what the load's end made it.
  private pageFailed(): boolean {
    return this.footer === 'failed';
  }

  finishRefresh(): void {
    this.footer = 'more';
    this.refreshes++;
    this.changed();
  }

  finishLoad(end: LoadEnd): void {
    if (end === 'unchanged') return;
    this.footer = end;
    this.changed();
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
