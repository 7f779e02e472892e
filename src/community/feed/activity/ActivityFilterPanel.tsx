// The sheet of the open filter: the date range, the province and city wheels, or chips,
// then "清空" and "搜索". A chip or a confirmed day changes its filter at once.
import { useState, type ReactNode } from 'react';
import { CascadePickerView, DatePicker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { TapArea } from '@/shared/views/TapArea';
import { overlayContainer } from '@/platform/overlay';
import { provinces } from '@/platform/regions/regions';
import type { ActivityFeedTabState } from './ActivityFeedTabState';
import { dayPickerBounds, dayText, type ActivityFilterOption, type DayPickerKind } from './activityFilters';
import styles from './activityFeed.module.css';

/**
 * Nothing here subscribes to the state, so the component above has to draw this again after each
 * change. Both buttons end in `search()`, which reloads the feed and closes the panel; "清空" first
 * empties the filter of the open panel.
 */
export function ActivityFilterPanel(props: { state: ActivityFeedTabState }): ReactNode {
  const { state } = props;
  return (
    <div className={styles.panel} data-testid="activity.panel" data-panel={state.openPanel}>
      <PanelContent state={state} />
      <div className={styles.buttons}>
        <TapArea testId="activity.panel.clear" className={styles.button} onTap={() => state.clear()}>
          清空
        </TapArea>
        <TapArea testId="activity.panel.search" className={styles.button} onTap={() => state.search()}>
          搜索
        </TapArea>
      </div>
    </div>
  );
}

/**
 * The content follows `openPanel`. Leaving the date or region panel unmounts its component, so a
 * picker left open or the position of the wheels is not carried into the next opening.
 */
function PanelContent(props: { state: ActivityFeedTabState }): ReactNode {
  const { state } = props;
  switch (state.openPanel) {
    case 1:
      return <DateRangeBox state={state} />;
    case 2:
      return <RegionWheels state={state} />;
    case 3:
      return <Chips options={state.practiceOptions} onTap={(i) => state.tapChip(3, i)} />;
    case 4:
      return <Chips options={state.teachOptions} onTap={(i) => state.tapChip(4, i)} />;
    case 5:
      // `tapPrice` moves `priceIndex` and leaves the `selected` flags of the price options alone,
      // so the flags are derived here on each draw. Exactly one chip is chosen: with index 2 that
      // is "低到高".
      return (
        <Chips
          options={state.priceOptions.map((o, i) => ({ label: o.label, selected: i === state.priceIndex }))}
          onTap={(i) => state.tapPrice(i)}
        />
      );
    // `search()` sets `openPanel` to 0 before it takes the panel off the screen, so a draw in
    // between has no content to show.
    case 0:
      return null;
  }
}

/**
 * `onTap` reports a position in `options`, so the list must keep the order of the state's own
 * array. Labels serve as keys and have to be unique within one list.
 */
function Chips(props: {
  options: readonly ActivityFilterOption[];
  onTap: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.chips}>
      {props.options.map((o, i) => (
        <TapArea
          key={o.label}
          testId="activity.chip"
          className={o.selected ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
          onTap={() => props.onTap(i)}
        >
          <span className={styles.chipLabel} data-chosen={o.selected}>
            {o.label}
          </span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * Labels a wheel entry by its column: 2025 in the year column reads "2025年". A column of another
 * type shows the bare number.
 */
const dayLabel = (type: string, data: number): string => {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${data}月`;
  if (type === 'day') return `${data}日`;
  return String(data);
};

function DateRangeBox(props: { state: ActivityFeedTabState }): ReactNode {
  const { state } = props;
  const { startTime, endTime } = state.feed;
  // The moment of the tap is kept with the kind, so the latest day and the fallback initial day
  // stay fixed while the picker is up, however often the box is drawn again.
  const [picking, setPicking] = useState<{ kind: DayPickerKind; now: Date } | undefined>(undefined);
  // The picker is mounted only while these bounds exist, so each opening reads its `defaultValue`
  // anew from the texts then in the feed.
  const bounds =
    picking === undefined ? undefined : dayPickerBounds(picking.kind, startTime, endTime, picking.now);
  const open = (kind: DayPickerKind) => {
    const now = new Date();
    // With no start day the end text has no bounds, and the tap does nothing. Otherwise the same
    // `now` is checked and stored, so the bounds drawn are the ones tested here.
    if (dayPickerBounds(kind, startTime, endTime, now) !== undefined) setPicking({ kind, now });
  };
  return (
    <div className={styles.dateBox}>
      <TapArea testId="activity.date.start" className={styles.dateText} onTap={() => open('start')}>
        <span className={startTime === '' ? styles.datePlaceholder : undefined}>
          {startTime === '' ? '开始日期' : startTime}
        </span>
      </TapArea>
      <span className={styles.dateTo}>至</span>
      <TapArea testId="activity.date.end" className={styles.dateText} onTap={() => open('end')}>
        <span className={endTime === '' ? styles.datePlaceholder : undefined}>
          {endTime === '' ? '结束日期' : endTime}
        </span>
      </TapArea>
      {bounds !== undefined && picking !== undefined && (
        <DatePicker
          visible
          precision="day"
          min={bounds.min}
          max={bounds.max}
          defaultValue={bounds.initial}
          renderLabel={dayLabel}
          getContainer={overlayContainer}
          onClose={() => setPicking(undefined)}
          onConfirm={(day) => state.setDay(picking.kind, dayText(day))}
        />
      )}
    </div>
  );
}

/**
 * Names serve as values, so a picked value is a pair of province name and city name and the city
 * can go to the filter without a lookup. The list is built once, when the module loads.
 */
const regionOptions = provinces.map((p) => ({
  label: p.name,
  value: p.name,
  children: p.cities.map((c) => ({ label: c, value: c })),
}));

/**
 * Needs at least one province with at least one city. The two names must be a pair from
 * `regionOptions`, as the second wheel lists the cities of the first wheel's province.
 */
const firstRegion = (): PickerValue[] => [provinces[0].name, provinces[0].cities[0]];

/** Province and city wheels, starting on the first of each; only a turn sets the city. */
function RegionWheels(props: { state: ActivityFeedTabState }): ReactNode {
  // Passed as a function, so React calls it on mount only. The address already in the feed is not
  // read: opening the panel neither shows nor changes it.
  const [value, setValue] = useState(firstRegion);
  return (
    <div className={styles.wheels} data-testid="activity.region">
      <CascadePickerView
        options={regionOptions}
        value={value}
        onChange={(next) => {
          // The wheels are controlled by `value`; without storing the turn they would not keep it.
          setValue(next);
          // Index 1 is the city and the only part sent on; the province is dropped. A picker value
          // may also be null or a number, hence the string check before the filter is set.
          const city = next[1];
          if (typeof city === 'string') props.state.setCity(city);
        }}
      />
    </div>
  );
}
