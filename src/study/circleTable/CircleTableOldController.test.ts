/*
 * Checks what choosing a tab sends and which controllers it rebuilds, with `sendEndpoint` replaced
 * by a mock that records each call and returns `sent.reply` as the data. `started` registers both
 * controllers and logs their updates into one array, so a test can compare the order as well as
 * the number of rebuilds. Preferences and the mock's state are renewed before each test and the
 * registry is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initPreferences } from '@/core/prefs';
import { memoryStore } from '@/platform/preferences';
import { controllers } from '@/platform/state/registry';
import { IndexController } from '@/shared/mainTab/IndexController';
import { NoticeReadController } from '@/message';
import { CircleTableOldController } from './CircleTableOldController';

/**
 * `vi.mock` is lifted above the other statements, so the state its factory uses must be hoisted
 * too.
 */
const sent = vi.hoisted(() => ({ calls: [] as unknown[], reply: {} }));

vi.mock('@/core/api/sendEndpoint', () => ({
  sendEndpoint: vi.fn(async (def: { route: { template: string } }, args: unknown) => {
    sent.calls.push([def.route.template, args]);
    return { data: sent.reply, code: 200, msg: '' };
  }),
}));

function started(): { page: CircleTableOldController; index: IndexController; rebuilds: string[] } {
  const index = controllers.put(new IndexController());
  const page = controllers.put(new CircleTableOldController());
  controllers.find(CircleTableOldController);
  // Subscribed after registration, so updates made while starting up are not logged.
  const rebuilds: string[] = [];
  index.subscribe(() => rebuilds.push('index'));
  page.subscribe(() => rebuilds.push('page'));
  return { page, index, rebuilds };
}

describe('CircleTableOldController', () => {
  beforeEach(async () => {
    await initPreferences(memoryStore());
    sent.calls = [];
    sent.reply = { code: 200, msg: 'ok', data: null };
  });
  afterEach(() => controllers.reset());

  it('the second tab, chosen by the tab selection, marks type "1" read and rebuilds both pages', async () => {
    const { page, rebuilds } = started();
    page.tabs.select(1);
    // `select` does not hand back the promise of the work it starts, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(rebuilds).toEqual(['index', 'page']));
    expect(sent.calls).toEqual([
      ['web-api/api/notice/all_read', { query: { noticeType: '1', memberId: 'null' } }],
    ]);
  });

  it('a failed envelope still rebuilds; a reply that is not an object stops before any rebuild', async () => {
    const { page, rebuilds } = started();
    sent.reply = { code: 500, msg: '失败' };
    await page.onTabChanged(1);
    expect(rebuilds).toEqual(['index', 'page']);
    sent.reply = '<html>portal</html>';
    await page.onTabChanged(1);
    // Still the two entries of the first call: the second one added nothing.
    expect(rebuilds).toEqual(['index', 'page']);
  });

  it('the first tab sends nothing and only rebuilds the page; no read controller means no dot', async () => {
    const { page, rebuilds } = started();
    await page.onTabChanged(0);
    expect(sent.calls).toEqual([]);
    expect(rebuilds).toEqual(['page']);
    expect(page.hasUnreadNotices).toBe(false);
    expect(controllers.isRegistered(NoticeReadController)).toBe(true);
  });
});
