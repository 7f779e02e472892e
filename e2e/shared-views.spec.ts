// The shared views, dialogs, toasts and login form pieces on the development gallery.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, prefEntry, routeStack } from './support/app';
import { drive } from './support/drive';

/**
 * Waits for the app frame before using the navigation driver, since the app has to be running to
 * take the push. `prefs` are given to `openApp`, so they are in place before the gallery is shown.
 */
async function openGallery(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await openApp(page, prefs);
  await expect(page.getByTestId('app.frame')).toBeVisible();
  await drive(page, (p) => p.nav.push('/__gallery'));
  await expectRoute(page, '/__gallery');
}

/**
 * Returns the computed text with its unit, such as "19.2px", so the tests compare exact strings.
 */
const fontSize = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).fontSize);

test.describe('shared views', () => {
  // Each tap starts the 400 ms wait anew. With taps at 0, 100, 200, 300 and 400 ms, the action is
  // due at 800 ms and nothing runs before.
  test('a burst of five taps 100 ms apart runs a RoundedButton once, 400 ms after the fifth', async ({
    page,
  }) => {
    // Must come before the page is opened, so the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await openGallery(page);
    // Stops the time a minute ahead. The target has to lie after the page's present time, and from
    // here on time moves only through `runFor`.
    await page.clock.pauseAt(Date.now() + 60_000);
    const button = page.getByTestId('gallery.roundedButton');
    const runs = page.getByTestId('gallery.roundedButton.runs');
    for (let i = 0; i < 5; i++) {
      await button.tap();
      // No time passes after the fifth tap, so the 399 ms and the 1 ms below are counted exactly
      // from it.
      if (i < 4) await page.clock.runFor(100);
    }
    await page.clock.runFor(399);
    await expect(runs).toHaveText('已执行 0 次');
    await page.clock.runFor(1);
    await expect(runs).toHaveText('已执行 1 次');
    // A further second would bring out runs still waiting from the earlier taps; the count has to
    // stay at one.
    await page.clock.runFor(1000);
    await expect(runs).toHaveText('已执行 1 次');
  });

  // The base size is 16 px. Without a stored value it stays, 1.2 is used as the factor (16 × 1.2 =
  // 19.2), and 3.5 gives the factor 1.5 (16 × 1.5 = 24).
  for (const [stored, px] of [
    [undefined, '16px'],
    [3.5, '24px'],
    [1.2, '19.2px'],
  ] as const) {
    test(`"spFontSize" ${stored ?? 'absent'} scales member texts to ${px}, not titles or dialogs`, async ({
      page,
    }) => {
      // For the first row the entry is left out altogether, which is a different case from storing
      // some default.
      await openGallery(page, stored === undefined ? {} : { spFontSize: prefEntry(stored, 'double') });
      expect(await fontSize(page, 'gallery.scaledText')).toBe(px);
      expect(await fontSize(page, 'gallery.screenText')).toBe('16px');
      expect(await fontSize(page, 'appBar.title')).toBe('16px');
      await page.getByTestId('gallery.open.confirm').tap();
      await expect(page.getByTestId('confirmDialog').getByText('友情提示')).toHaveCSS('font-size', '18px');
    });
  }

  test('a member text sized by its class follows --font-scale when it is set again', async ({ page }) => {
    await openGallery(page, { spFontSize: prefEntry(3.5, 'double') });
    const scale = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--font-scale'));
    expect(await scale()).toBe('1.5');
    // Changes the variable directly in the document, past the app's own setting. The text still
    // goes from 24 px to 19.2 px, so its size is computed from the variable by the style sheet and
    // needs no new rendering.
    await page.evaluate(() => document.documentElement.style.setProperty('--font-scale', '1.2'));
    expect(await fontSize(page, 'gallery.scaledText')).toBe('19.2px');
    expect(await fontSize(page, 'gallery.screenText')).toBe('16px');
  });

  test('LoadStateView: absent data spins, an empty list is empty, an empty map is content', async ({
    page,
  }) => {
    await openGallery(page);
    // The three cases look alike but must be told apart: no data yet means loading, a list of
    // length 0 means empty, and a map without keys counts as loaded content.
    await expect(page.getByTestId('gallery.loadState.absent').getByTestId('loadState.loading')).toBeVisible();
    await expect(page.getByTestId('gallery.loadState.emptyList')).toHaveText('没数据');
    await expect(page.getByTestId('gallery.loadState.emptyMap')).toHaveText('内容');
  });

  test('the failed view retries; a paged list keeps its first page when the second fails, asks for it again on retry, then ends', async ({
    page,
  }) => {
    await openGallery(page);
    const failed = page.getByTestId('gallery.loadState.failed');
    // The failed view can lie below the visible part of the gallery, so it is brought into view
    // before its button is used.
    await failed.scrollIntoViewIfNeeded();
    await expect(failed.getByTestId('loadState.failed.message')).toHaveText('加载失败');
    await failed.getByTestId('loadState.retry').tap();
    await expect(page.getByTestId('gallery.loadState.retries')).toHaveText('已重试 1 次');

    const list = page.getByTestId('gallery.pagedList');
    const items = list.getByTestId('gallery.pagedList.item');
    await expect(items).toHaveCount(10);
    // Scrolling the list itself to its end asks for the second page, which fails the first time.
    // The ten items already loaded must remain beside the failed footer.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('list.footer.failed')).toBeVisible();
    await expect(items).toHaveCount(10);
    await list.getByTestId('list.footer.retry').tap();
    await expect(list.getByTestId('list.footer.end')).toHaveText('没有更多了');
    // Ten items from the first page and five from the second. A retry that loaded the first page
    // again would give another count or put another text at index 10.
    await expect(items).toHaveCount(15);
    await expect(items.nth(10)).toHaveText('第2页 第1条');
  });

  test('CodeInputBoxes: "12" has its cursor in the third cell, a full code has none', async ({ page }) => {
    await openGallery(page);
    const partial = page.getByTestId('gallery.code.partial').getByTestId('codeInput.cell');
    // An array in `toHaveText` demands exactly four cells in this order, including the two empty
    // ones.
    await expect(partial).toHaveText(['1', '2', '', '']);
    await expect(partial.nth(2).getByTestId('codeInput.cursor')).toHaveCount(1);
    // The line above finds a cursor in the cell at index 2; this one counts over all cells, so no
    // other cell may have one.
    await expect(page.getByTestId('gallery.code.partial').getByTestId('codeInput.cursor')).toHaveCount(1);
    await expect(page.getByTestId('gallery.code.full').getByTestId('codeInput.cursor')).toHaveCount(0);
  });

  test('NetOrFileImage loads a network picture, shows the error picture on failure and grey for no path', async ({
    page,
  }) => {
    await openGallery(page);
    const network = page.getByTestId('gallery.image.network').getByTestId('image.network');
    await expect(network).toBeVisible();
    // An img element can be visible without having loaded its picture. A natural width above 0
    // shows that image data really arrived.
    expect(await network.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(
      page.getByTestId('gallery.image.failed').getByTestId('image.failed').locator('img'),
    ).toBeVisible();
    await expect(page.getByTestId('gallery.image.empty').getByTestId('image.empty')).toHaveCSS(
      'background-color',
      'rgb(150, 150, 150)',
    );
  });

  test('pasting "12a34b5678" into the SMS-code field leaves "123456"', async ({ page }) => {
    await openGallery(page);
    const field = page.getByTestId('gallery.form.code').locator('input');
    await field.focus();
    // `insertText` delivers the whole text as one input, as a paste does, without single key
    // presses. The letters go first and the limit of six comes after: 12345678 becomes 123456.
    // Cutting to six first would leave "12a34b" and thus only 1234.
    await page.keyboard.insertText('12a34b5678');
    await expect(field).toHaveValue('123456');
    await expect(page.getByTestId('gallery.form.codeText')).toHaveText('验证码：123456');
  });
});

test.describe('shared dialogs', () => {
  test('a tap outside "友情提示" closes it without running an action', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery.open.confirm').tap();
    await expect(page.getByTestId('confirmDialog')).toBeVisible();
    // A point near the upper left corner, outside the box of the dialog.
    await page.mouse.click(20, 60);
    await expect(page.getByTestId('confirmDialog')).toHaveCount(0);
    // The gallery notes the last dialog action here, so an empty text means that neither button's
    // action ran. The stack check below shows that closing did not take the gallery along.
    await expect(page.getByTestId('gallery.dialogs.last')).toHaveText('');
    expect(await routeStack(page)).toEqual(['/SplashGuidePage', '/__gallery']);
  });

  test('the "温馨提示" dialog ignores a tap beside its box; "取消" closes it and keeps "login"', async ({
    page,
  }) => {
    await openGallery(page, { login: prefEntry('{"token":"t1","member":{"id":7}}') });
    await page.getByTestId('gallery.open.loginExpired').tap();
    const dialog = page.getByTestId('loginExpiredDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('登录失效，请重新登录');
    // The same kind of tap closes "友情提示" in the test above. This dialog must survive it and leaves
    // only through its buttons.
    await page.mouse.click(10, 100);
    await expect(dialog).toBeVisible();
    await page.getByTestId('loginExpiredDialog.cancel').tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('gallery.dialogs.last')).toHaveText('');
    // Looks for the token inside the stored text, so a login entry that was kept but emptied would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.login'))).toContain('t1');
  });

  test('the related-phones dialog shows its title, subtitle, three rows and "知道了"', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery.open.relatedPhones').tap();
    const dialog = page.getByTestId('relatedPhonesDialog');
    await expect(dialog.getByText('发现关联手机号')).toBeVisible();
    await expect(dialog.getByText('可以选择以下手机号登录')).toBeVisible();
    await expect(dialog.getByTestId('relatedPhonesDialog.line')).toHaveCount(3);
    await dialog.getByText('知道了').tap();
    await expect(dialog).toHaveCount(0);
  });

  test('the error toast shows a cross inside the app frame', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery.open.toast.error').tap();
    // Searching from the app frame makes the place part of the check: a toast attached elsewhere
    // in the document would not be found.
    const toast = page.getByTestId('app.frame').locator('.adm-toast-main');
    await expect(toast).toContainText('网络异常，请稍后重试');
    await expect(toast.locator('.adm-toast-icon')).toBeVisible();
  });
});

test('the remembered account is stored unreadably and reads back after a reload', async ({ page }) => {
  const phone = '13812345678';
  const password = 'Qw9zPass77';
  await openGallery(page);
  await page.getByTestId('gallery.form.phone').locator('input').fill(phone);
  await page.getByTestId('gallery.form.password').locator('input').fill(password);
  await page.getByTestId('gallery.form.submit').tap();
  await expect(page.getByText('已记住账号')).toBeVisible();

  // Gathers the contents of localStorage and of the IndexedDB databases into one text, which is
  // then searched for the phone number and the password. It runs in the page because both stores
  // belong to the page's origin.
  const stored = await page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // Turns a stored value into searchable text. Buffers and views are decoded one byte to one
    // character, so plain ASCII digits and letters inside binary data would show up as they are.
    // Other objects and arrays are walked value by value and joined with a bar.
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (value !== null && typeof value === 'object')
        return Object.values(value as Record<string, unknown>)
          .map(show)
          .join('|');
      return String(value);
    };
    let records = 0;
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its present version, so no
        // upgrade is triggered by the look.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(new Error(String(req.error)));
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(new Error(String(req.error)));
        });
        records += values.length;
        texts.push(...values.map(show));
      }
      // An open connection could hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return { all: texts.join('\n'), records };
  });
  // Guards the searches below: if nothing had been stored, they would pass without having examined
  // anything.
  expect(stored.records).toBeGreaterThanOrEqual(2);
  expect(stored.all).not.toContain(phone);
  expect(stored.all).not.toContain(password);
  expect(stored.all).not.toContain('spRememberPwd"');

  // The reload discards what the app held in memory, so the filled fields afterwards must come
  // from storage, read back into plain text.
  await page.reload();
  await expect(page.getByTestId('app.frame')).toBeVisible();
  await drive(page, (p) => p.nav.push('/__gallery'));
  await expect(page.getByTestId('gallery.form.phone').locator('input')).toHaveValue(phone);
  await expect(page.getByTestId('gallery.form.password').locator('input')).toHaveValue(password);
});

test('screenshots of the gallery at 375 x 812', async ({ page }, info) => {
  await openGallery(page);
  // Waits for the network picture, so the first screenshots are not taken with a gap in its place.
  await expect(page.getByTestId('gallery.image.network').getByTestId('image.network')).toBeVisible();
  const scroll = page.getByTestId('gallery.scroll');
  const height = await scroll.evaluate((el) => el.scrollHeight);
  // Steps of 700 px stay below the screen height of 812, so neighbouring shots overlap and nothing
  // falls between them. A height of 1500 gives the positions 0, 700 and 1400, that is three shots.
  for (let top = 0, shot = 1; top < height; top += 700, shot++) {
    await scroll.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.screenshot({ path: info.outputPath(`gallery-${shot}.png`) });
  }
  await page.getByTestId('gallery.open.confirm').tap();
  await page.screenshot({ path: info.outputPath('dialog-confirm.png') });
  // Each dialog is closed before the next is opened, because it would cover the gallery's buttons.
  // This one closes by a tap beside its box, the others by their own buttons.
  await page.mouse.click(20, 60);
  await page.getByTestId('gallery.open.loginExpired').tap();
  await page.screenshot({ path: info.outputPath('dialog-login-expired.png') });
  await page.getByTestId('loginExpiredDialog.cancel').tap();
  await page.getByTestId('gallery.open.relatedPhones').tap();
  await page.screenshot({ path: info.outputPath('dialog-related-phones.png') });
  await page.getByText('知道了').tap();
  await page.getByTestId('gallery.open.agreement').tap();
  await page.screenshot({ path: info.outputPath('dialog-agreement.png') });
  await page.getByText('取消').tap();
  for (const kind of ['info', 'error', 'app', 'loading']) {
    await page.getByTestId(`gallery.open.toast.${kind}`).tap();
    await expect(page.locator('.adm-toast-main')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`toast-${kind}.png`) });
  }
});
