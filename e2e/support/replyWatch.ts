// What a page must never do, whatever a reply holds: raise an error or leave a rejection
// unhandled, run a script that came in a reply, ask another host for anything, stay blank
// or loading, or let server HTML out of its box. A watch records these on one page; the
// route guard also keeps every request on the loopback stand-in.
import type { Page, Route } from '@playwright/test';

export type FindingKind =
  | 'page error'
  | 'uncaught rejection'
  | 'update depth'
  | 'script ran'
  | 'other host'
  | 'blank'
  | 'loading'
  | 'box escape';

export interface Finding {
  readonly kind: FindingKind;
  readonly text: string;
}

interface PageRecord {
  scripts: string[];
  rejections: string[];
}

declare global {
  interface Window {
    __fuzz?: PageRecord;
    __fuzzScript?: (where: string) => void;
  }
}

const HELD_SPLASH = 'http://127.0.0.1:1/held-splash';

/** Answers an API request in the app's origin; `undefined` lets it through unchanged. */
export type ReplyHandler = (route: Route, path: string) => Promise<boolean>;

export class ReplyWatch {
  private findings: Finding[] = [];
  private handler: ReplyHandler | undefined;

  private constructor(
    readonly page: Page,
    private readonly origin: string,
  ) {}

  static async start(page: Page, appUrl: string): Promise<ReplyWatch> {
    const watch = new ReplyWatch(page, new URL(appUrl).origin);
    await page.addInitScript(() => {
      const record: PageRecord = { scripts: [], rejections: [] };
      window.__fuzz = record;
      window.__fuzzScript = (where) => record.scripts.push(where);
      window.addEventListener('unhandledrejection', (e) => {
        const reason: unknown = e.reason;
        record.rejections.push(reason instanceof Error ? reason.message : String(reason));
      });
    });
    // The in-app web view's sandboxed frame may not read storage: its page's error, not ours.
    page.on('pageerror', (e) => {
      if (!/document is sandboxed/.test(e.message)) watch.add('page error', e.message);
    });
    page.on('console', (m) => {
      // A page that throws while it renders shows the failed page view; the route manager logs it.
      const failed = /Page "([^"]+)" failed: (.*?)(\. isError: \[true\])?$/s.exec(m.text());
      if (failed !== null) watch.add('page error', `render of ${failed[1]}: ${failed[2]}`);
      // A built React names the error by its number (185) only.
      if (m.type() === 'error' && /Maximum update depth|React error #185\b/i.test(m.text()))
        watch.add('update depth', m.text());
    });
    await page.route('**/*', (route) => watch.guard(route));
    return watch;
  }

  /** Who answers the app's API requests from now on. */
  setReplyHandler(handler: ReplyHandler | undefined): void {
    this.handler = handler;
  }

  add(kind: FindingKind, text: string): void {
    const line = text.split('\n')[0].slice(0, 240);
    // An unhandled rejection is also a page error in Chromium: one finding.
    if (!this.findings.some((f) => f.text === line)) this.findings.push({ kind, text: line });
  }

  private async guard(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return route.continue();
    // The tests' own stand-in for a splash request held back (e2e/support/app.ts).
    if (url.href === HELD_SPLASH) return route.fallback();
    if (url.origin !== this.origin) {
      this.add('other host', `${route.request().resourceType()} ${url.href}`);
      return route.abort('blockedbyclient');
    }
    const path = url.pathname.replace(/^\//, '');
    if (this.handler !== undefined && /^(web-api|community-api)\//.test(path)) {
      if (await this.handler(route, path)) return;
    }
    return route.fallback();
  }

  /**
   * Waits up to `ms` for the top page to show something that is not a loading state;
   * records it as blank or loading when it does not.
   */
  async expectSettled(ms = 10_000): Promise<void> {
    const state = () =>
      this.page.evaluate(() => {
        const top = [...document.querySelectorAll('.app-page:not(.app-page-hidden)')].at(-1);
        if (top === undefined) return 'blank';
        const shown = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        };
        const spinners = top.querySelectorAll(
          '[data-testid="loadState.loading"], .adm-spin-loading, .adm-dot-loading, .adm-loading',
        );
        if ([...spinners].some(shown)) return 'loading';
        const text = (top as HTMLElement).innerText.trim();
        const media = [...top.querySelectorAll('img, svg, canvas, video')].some(shown);
        return text === '' && !media ? 'blank' : 'settled';
      });
    const until = Date.now() + ms;
    let last = await state().catch(() => 'settled');
    while (last !== 'settled' && Date.now() < until) {
      await this.page.waitForTimeout(250);
      last = await state().catch(() => 'settled');
    }
    if (last === 'blank' || last === 'loading') this.add(last, `still ${last} after ${ms / 1000} s`);
  }

  /** Reads what the page itself recorded and what its server HTML looks like now. */
  async collect(): Promise<Finding[]> {
    const seen = await this.page
      .evaluate(() => {
        const record = window.__fuzz ?? { scripts: [], rejections: [] };
        const escapes: string[] = [];
        for (const root of document.querySelectorAll('[data-sanitized-html]')) {
          if (root.closest('.app-page-hidden') !== null) continue;
          const box = root.getBoundingClientRect();
          if (box.width === 0) continue;
          for (const el of root.querySelectorAll('*')) {
            const r = el.getBoundingClientRect();
            if (r.width === 0 && r.height === 0) continue;
            const position = getComputedStyle(el).position;
            const out =
              position === 'fixed' ||
              position === 'absolute' ||
              r.left < box.left - 1 ||
              r.right > box.right + 1 ||
              r.top < box.top - 1;
            if (out)
              escapes.push(
                `<${el.tagName.toLowerCase()}> ${position} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
              );
          }
        }
        const copy = { scripts: [...record.scripts], rejections: [...record.rejections], escapes };
        record.scripts.length = 0;
        record.rejections.length = 0;
        return copy;
      })
      .catch(() => ({ scripts: [] as string[], rejections: [] as string[], escapes: [] as string[] }));
    for (const s of seen.scripts) this.add('script ran', s);
    for (const r of seen.rejections) this.add('uncaught rejection', r);
    for (const e of seen.escapes.slice(0, 3)) this.add('box escape', e);
    const out = this.findings;
    this.findings = [];
    return out;
  }
}
