// Steps of the member column tests: open "我的专栏" from the development entries, pull a
// list down with the finger, and read what the stand-in was asked.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectRoute, topRoute } from './app';
import { drive } from './drive';
import type { Standin } from './fixtures';
import { openWithDrivers, requestsTo } from './webPages';

export const POSTS = '/community-api/app/user/myPost';
export const AGREED = '/community-api/app/post/myCollectPost';
export const FOLDERS = '/community-api/app/favorite/myCreateList';
export const CIRCLES = '/community-api/app/topic/userJoinTopic';

export async function openMyColumn(page: Page, standin: Standin, memberId = 1001): Promise<Locator> {
  await openWithDrivers(page, standin, memberId);
  await drive(page, (p) => p.nav.offAll('/__openers'));
  await expectRoute(page, '/__openers');
  await page.getByTestId('openers.myColumn').click();
  await expectRoute(page, 'MyColumnPage');
  return topRoute(page).getByTestId('myColumn.page');
}

export async function askedQueries(page: Page, standin: Standin, path: string): Promise<unknown[]> {
  return (await requestsTo(page, standin, path)).map((r) => r.query);
}

/** Drags the list down from its top with one finger, far enough to refresh it. */
export async function pullDown(page: Page, scroll: Locator): Promise<void> {
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  const box = (await scroll.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let s = 1; s <= 12; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + s * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function scrollToEnd(scroll: Locator): Promise<void> {
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

export async function expectCount(list: Locator, count: number): Promise<void> {
  await expect(list.getByTestId('columnCard')).toHaveCount(count);
}
