// Navigations of the counsellor workbench. No page returns a result: each opener completes
// when its page closes, and the opener reloads what it shows.
import { openPage } from './pageOpener';

/** "时间管理", the month calendar of work days. */
export function openScheduleCalendarPage(): Promise<void> {
  return openPage('ScheduleCalendarPage', {}).then(() => undefined);
}

/** "新增日程". */
export function openAddScheduleItemPage(): Promise<void> {
  return openPage('AddScheduleItemPage', {}).then(() => undefined);
}

/** "新增预约". */
export function openPublishSlotsPage(): Promise<void> {
  return openPage('PublishSlotsPage', {}).then(() => undefined);
}

/** The detail of a schedule item; `itemId` absent when the item has none. */
export function openScheduleItemDetailPage(itemId: string | undefined): Promise<void> {
  return openPage('ScheduleItemDetailPage', itemId === undefined ? {} : { itemId }).then(() => undefined);
}
