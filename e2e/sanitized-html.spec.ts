// Server and member HTML in Chromium, where DOMPurify really runs: every text field a page
// shows as HTML gets hostile markup added (scripts, event attributes, javascript: links,
// frames, a page-covering positioned box, backgrounds from another host, the app's own
// class names). The page shows the text, runs nothing, asks no other host for anything and
// keeps every element inside the box of its HTML.
import { expect, test } from './support/fixtures';
import { prefEntry, topRoute } from './support/app';
import { drive, type TableRouteName } from './support/drive';
import { openLoggedIn } from './support/mainTab';
import { HOSTILE_HTML } from './support/replyMutations';
import { ReplyWatch } from './support/replyWatch';

// The keys under which the fixtures keep texts shown as HTML (stems, analyses, contents…).
const HTML_KEY = /content|title|analysis|intro|desc|text|answer|original/i;

const HARMLESS_STYLE =
  /^((text-align|color|background-color|font-weight|font-style|text-decoration|font-size): [^;:]+(; |$))+$/;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function withHostileHtml(value: Json, key = ''): Json {
  if (typeof value === 'string') return HTML_KEY.test(key) ? `${value}${HOSTILE_HTML}` : value;
  if (Array.isArray(value)) return value.map((v) => withHostileHtml(v, key));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHostileHtml(v, k)]));
  return value;
}

const PAGES: [string, TableRouteName, Record<string, unknown>][] = [
  ['a post', '/PostDetails', { id: 57 }],
  ['knowledge points found by a search', '/SearchLorePage', { keyWord: '焦虑' }],
  ['a material', '/MaterialDetailPage', { genId: 5000, time: '', title: '资料' }],
];

for (const [label, name, args] of PAGES) {
  test(`hostile HTML in ${label} runs nothing, fetches nothing elsewhere and stays in its box`, async ({
    page,
    standin,
  }) => {
    const watch = await ReplyWatch.start(page, standin.url);
    watch.setReplyHandler(async (route) => {
      const response = await route.fetch();
      let body: Json;
      try {
        body = (await response.json()) as Json;
      } catch {
        return false;
      }
      await route.fulfill({ response, json: withHostileHtml(body) });
      return true;
    });
    await openLoggedIn(page, standin, 1001, { notificationDenied: prefEntry(true) });
    await drive(page, (p, [n, a]) => p.nav.offAll(n, a), [name, args] as const);
    const shown = topRoute(page).locator('[data-sanitized-html]').filter({ hasText: '恶意内容' });
    await expect(shown.first()).toBeVisible();
    // No class reaches the app's own names; a kept style holds only harmless text properties.
    const leftovers = await shown.first().evaluate((root) => ({
      classes: root.querySelectorAll('[class]').length,
      styles: [...root.querySelectorAll('[style]')].map((el) => el.getAttribute('style') ?? ''),
    }));
    expect.soft(leftovers.classes).toBe(0);
    for (const style of leftovers.styles) expect.soft(style).toMatch(HARMLESS_STYLE);
    expect(await watch.collect()).toEqual([]);
    // The hostile link is tapped too: its javascript: address must not run.
    await shown.first().getByText('链接', { exact: true }).first().click({ timeout: 1000 });
    await page.waitForTimeout(300);
    expect(await watch.collect()).toEqual([]);
  });
}
