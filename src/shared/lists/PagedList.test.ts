/*
 * Runs a `PagedList` against a server whose replies are held until the test releases them, so
 * replies can come late, out of order or after a close. Most cases are rows of a table: a sequence
 * of steps goes through `run`, which lets the list settle after each one and returns a summary
 * that is compared whole. The remaining tests drive the list directly, for its options, a fetch
 * that rejects, and closing.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type MoreState, type PageReply } from './PagedList';

// A fake server: every fetch waits until the sequence answers it by its call number.
function fakeServer() {
  // A call is recorded synchronously inside `refresh` or `loadMore`, so a test may answer
  // `calls[n]` straight after starting the load, without waiting first.
  const calls: { page: number; answer: (reply: PageReply<string>) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageReply<string>>((answer) => calls.push({ page, answer }));
  return { calls, fetchPage };
}

// Every reply chain has run once the next macrotask starts.
const replies = () => new Promise((done) => setTimeout(done, 0));

/**
 * Each item carries its page before the dot: `items(2, 3)` gives "2.0", "2.1", "2.2". `run` reads
 * that part back to tell which pages the list holds.
 */
const items = (page: number, count: number) => Array.from({ length: count }, (_, i) => `${page}.${i}`);

/**
 * Call numbers count refreshes and later pages together. After refresh, ok 0, more, refresh, call
 * 1 is the request for page 2 and call 2 is the second refresh.
 */
type Step =
  | ['refresh' | 'more' | 'retry']
  /** Answers call n (from 0) with `count` items of the page it asked for. */
  | ['ok', number, number]
  | ['fail', number];

interface Expected {
  /** The page number of every request, in order. */
  asked: number[];
  /** The pages shown, as "page×count". */
  shown: string;
  status: 'loading' | 'failed' | 'ready';
  more: MoreState;
}

async function run(steps: Step[], pageSize = 3) {
  const server = fakeServer();
  const list = new PagedList(server.fetchPage, { pageSize });
  for (const step of steps) {
    switch (step[0]) {
      case 'refresh':
        // Not awaited: the promise settles only when a later step answers the call, so waiting
        // here would hang the sequence.
        void list.refresh();
        break;
      case 'more':
        void list.loadMore();
        break;
      // A failed first page is retried through the state's own `retry`, which refreshes. After a
      // later page fails the state is still ready, so `loadMore` is the retry, and it asks for the
      // same page because the failure did not advance the page count.
      case 'retry': {
        const state = list.state;
        if (state.status === 'failed') state.retry();
        else void list.loadMore();
        break;
      }
      case 'ok':
        // The items are made for the page that this call asked for, so a stale reply wrongly let
        // in would show up under its own page number.
        server.calls[step[1]].answer({ ok: true, items: items(server.calls[step[1]].page, step[2]) });
        break;
      case 'fail':
        server.calls[step[1]].answer({ ok: false });
        break;
    }
    // Lets the list apply a reply before the next step. Without this, a `more` right after the
    // first `ok` would still find the first page loading and be turned away.
    await replies();
  }
  const counts = new Map<string, number>();
  // A `Map` keeps insertion order, so pages are listed as they first appear: 1.0, 1.1, 1.2, 2.0,
  // 2.1 becomes "1×3 2×2".
  for (const item of list.items) counts.set(item.split('.')[0], (counts.get(item.split('.')[0]) ?? 0) + 1);
  const shown = [...counts].map(([page, count]) => `${page}×${count}`).join(' ');
  return { asked: server.calls.map((c) => c.page), shown, status: list.state.status, more: list.more };
}

describe('a paged list', () => {
  // The page size is 3 here, so 3 items make a full page and 2 a short one. Where a row ends in a
  // `more` that must be refused, the proof is that `asked` does not grow.
  it.each<[string, Step[], Expected]>([
    [
      'is loading until the first page arrives',
      [['refresh']],
      { asked: [1], shown: '', status: 'loading', more: 'idle' },
    ],
    [
      'shows the first page and asks for the second on a pull',
      [['refresh'], ['ok', 0, 3], ['more'], ['ok', 1, 3]],
      { asked: [1, 2], shown: '1×3 2×3', status: 'ready', more: 'idle' },
    ],
    [
      'ends with a page shorter than the page size',
      [['refresh'], ['ok', 0, 3], ['more'], ['ok', 1, 2], ['more']],
      { asked: [1, 2], shown: '1×3 2×2', status: 'ready', more: 'end' },
    ],
    [
      'ends at once with a short first page',
      [['refresh'], ['ok', 0, 1], ['more']],
      { asked: [1], shown: '1×1', status: 'ready', more: 'end' },
    ],
    [
      'is empty, and ended, with an empty first page',
      [['refresh'], ['ok', 0, 0]],
      { asked: [1], shown: '', status: 'ready', more: 'end' },
    ],
    [
      'ends with an empty page after a full one',
      [['refresh'], ['ok', 0, 3], ['more'], ['ok', 1, 0]],
      { asked: [1, 2], shown: '1×3', status: 'ready', more: 'end' },
    ],
    [
      'fails the first page and loads it on retry',
      [['refresh'], ['fail', 0], ['retry'], ['ok', 1, 3]],
      { asked: [1, 1], shown: '1×3', status: 'ready', more: 'idle' },
    ],
    [
      'shows the failed view while nothing is loaded',
      [['refresh'], ['fail', 0]],
      { asked: [1], shown: '', status: 'failed', more: 'idle' },
    ],
    [
      'keeps what was loaded when a page fails and asks for that page again',
      [['refresh'], ['ok', 0, 3], ['more'], ['fail', 1], ['retry'], ['ok', 2, 3]],
      { asked: [1, 2, 2], shown: '1×3 2×3', status: 'ready', more: 'idle' },
    ],
    [
      'shows the failed footer after a failed page',
      [['refresh'], ['ok', 0, 3], ['more'], ['fail', 1]],
      { asked: [1, 2], shown: '1×3', status: 'ready', more: 'failed' },
    ],
    [
      'asks once for a page while it is on its way',
      [['refresh'], ['ok', 0, 3], ['more'], ['more'], ['ok', 1, 3]],
      { asked: [1, 2], shown: '1×3 2×3', status: 'ready', more: 'idle' },
    ],
    [
      'asks for no next page before the first has arrived',
      [['refresh'], ['more']],
      { asked: [1], shown: '', status: 'loading', more: 'idle' },
    ],
    [
      'drops a page that answers after a refresh started',
      [['refresh'], ['ok', 0, 3], ['more'], ['refresh'], ['ok', 1, 3]],
      { asked: [1, 2, 1], shown: '1×3', status: 'ready', more: 'idle' },
    ],
    [
      'drops a page that answers after the refresh that followed it',
      [['refresh'], ['ok', 0, 3], ['more'], ['refresh'], ['ok', 2, 2], ['ok', 1, 3]],
      { asked: [1, 2, 1], shown: '1×2', status: 'ready', more: 'end' },
    ],
    [
      'asks for no page while a refresh runs',
      [['refresh'], ['ok', 0, 3], ['refresh'], ['more'], ['ok', 1, 3], ['more'], ['ok', 2, 3]],
      { asked: [1, 1, 2], shown: '1×3 2×3', status: 'ready', more: 'idle' },
    ],
    [
      'keeps the first of two refreshes from landing',
      [['refresh'], ['refresh'], ['ok', 1, 2], ['ok', 0, 3]],
      { asked: [1, 1], shown: '1×2', status: 'ready', more: 'end' },
    ],
    [
      'keeps the list when a refresh fails, and goes on from its pages',
      [['refresh'], ['ok', 0, 3], ['more'], ['ok', 1, 3], ['refresh'], ['fail', 2], ['more']],
      { asked: [1, 2, 1, 3], shown: '1×3 2×3', status: 'ready', more: 'loading' },
    ],
    [
      'starts over from the first page after a refresh',
      [['refresh'], ['ok', 0, 3], ['more'], ['ok', 1, 2], ['refresh'], ['ok', 2, 3], ['more']],
      { asked: [1, 2, 1, 2], shown: '1×3', status: 'ready', more: 'loading' },
    ],
  ])('%s', async (_, steps, expected) => {
    // Comparing the whole summary also catches a superfluous request that leaves the shown items
    // right.
    expect(await run(steps)).toEqual(expected);
  });

  it('takes its page size and first page number as given', async () => {
    const server = fakeServer();
    const list = new PagedList(server.fetchPage, { pageSize: 10, firstPage: 0 });
    const first = list.refresh();
    // Nine items are one short of the page size of 10, so the list ends under the default rule.
    server.calls[0].answer({ ok: true, items: items(0, 9) });
    expect(await first).toBe('ok');
    expect(list.more).toBe('end');
    expect(server.calls.map((c) => c.page)).toEqual([0]);
  });

  it('where nothing ends the list, an empty page still leaves the next to ask for', async () => {
    const server = fakeServer();
    const list = new PagedList(server.fetchPage, { pageSize: 10, endsOn: 'never' });
    void list.refresh();
    // Three items out of 10 would end the list by default; here the next `loadMore` must still go
    // out.
    server.calls[0].answer({ ok: true, items: items(1, 3) });
    await replies();
    void list.loadMore();
    server.calls[1].answer({ ok: true, items: [] });
    await replies();
    expect(list.more).toBe('idle');
    void list.loadMore();
    // The empty page 2 counted as loaded, so the third request is for page 3 and not for page 2
    // again.
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('where only an empty page ends the list, a short page asks for the next', async () => {
    const server = fakeServer();
    const list = new PagedList(server.fetchPage, { pageSize: 25, firstPage: 0, endsOn: 'emptyPage' });
    void list.refresh();
    // Seven of 25 is a short page, yet only the empty reply to page 1 ends this list.
    server.calls[0].answer({ ok: true, items: items(0, 7) });
    await replies();
    expect(list.more).toBe('idle');
    void list.loadMore();
    server.calls[1].answer({ ok: true, items: [] });
    await replies();
    expect(list.more).toBe('end');
    expect(list.items).toHaveLength(7);
    expect(server.calls.map((c) => c.page)).toEqual([0, 1]);
  });

  it('counts a fetch that throws as a failed page', async () => {
    // The rejection is turned into a failed reply inside the list, so `refresh` resolves to
    // 'failed' and does not reject.
    const list = new PagedList<string>(() => Promise.reject(new Error('offline')), { pageSize: 10 });
    expect(await list.refresh()).toBe('failed');
    expect(list.state.status).toBe('failed');
  });

  it('tells its listeners nothing and drops replies once closed', async () => {
    const server = fakeServer();
    const list = new PagedList(server.fetchPage, { pageSize: 3 });
    let changes = 0;
    list.subscribe(() => changes++);
    const first = list.refresh();
    // Taken after `refresh`, because starting one already notifies the listeners.
    const before = changes;
    list.close();
    server.calls[0].answer({ ok: true, items: items(1, 3) });
    expect(await first).toBe('stale');
    expect(changes).toBe(before);
    expect(list.items).toEqual([]);
    // A closed list refuses before it fetches, so the server still has just the one call.
    expect(await list.refresh()).toBe('stale');
    expect(server.calls).toHaveLength(1);
  });
});
