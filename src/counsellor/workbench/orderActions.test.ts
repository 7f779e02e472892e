// The order card's outside work: the record pages behind a fresh token, and the meeting app
// after the meeting information is on the clipboard.
import { createElement } from 'react';
import { vi } from 'vitest';
import { appRouteNames } from '@/app/routes/appRouteTable';
import { overrideSettings, settings } from '@/core/settings';
import { clipboardLog } from '@/platform/clipboard';
import { nav } from '@/platform/nav/Navigator';
import { outsideAppDriver } from '@/platform/outsideApp';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { recordsTokenOf } from '../../../standin/routes/orders';
import {
  MEETING_APP_LINK,
  MEETING_APP_MISSING,
  openCounsellingRecords,
  openVisitorFile,
  startConsultation,
} from './orderActions';

const standin = startStandin({ settings: (base) => ({ counsellorRecordsH5Host: `${base}/h5` }) });
const TOKEN_PATH = '/web-api/h5/get';

beforeEach(() => {
  // Each app route gets an empty div as its page, so the tests can read route names and arguments
  // without building the real pages.
  nav.setTable(appRouteNames.map((name) => ({ name, page: () => createElement('div') })));
  // A known starting page: the tests that expect nothing to open check that /splash is still on
  // top.
  void nav.push('/splash');
  // The logs and the driver are shared by the tests and are compared as whole lists, so calls left
  // from an earlier test would break the later ones.
  toastLog.clear();
  clipboardLog.clear();
  outsideAppDriver.reset();
});

describe('the record pages', () => {
  it('open the visitor file with the token and the visitor, values encoded', async () => {
    await openVisitorFile('50&01');
    expect((await standin.requests(TOKEN_PATH)).map((r) => r.method)).toEqual(['POST']);
    // openVisitorFile does not wait for openWebPage to finish, so the new page may not be on top
    // yet when its promise resolves.
    await vi.waitFor(() => expect(nav.top?.name).toBe('/OfficialWebPage'));
    const token = recordsTokenOf(1001);
    // A raw "&" in the visitor id would end the visid value at "50"; encoded as %26 it stays part
    // of one value.
    expect(nav.top?.args).toEqual({
      title: '来访档案',
      url: `${standin.base}/h5/CounRec/visfile.html?token=${token}&visid=50%2601`,
    });
  });

  it('open the same records page for every order', async () => {
    await openCounsellingRecords();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/OfficialWebPage'));
    const first = nav.top?.args;
    await openCounsellingRecords();
    expect(nav.top?.args).toEqual(first);
    expect(first).toEqual({
      title: '咨询记录',
      url: `${standin.base}/h5/CounRec/launcher.html?token=${recordsTokenOf(1001)}`,
    });
  });

  // The first two rows end without a token, so no address is built. In the third the token
  // arrives, but the address starts with file: and is turned down when the page is to be opened.
  it.each([
    ['a refused token', () => standin.fault({ path: TOKEN_PATH, body: { code: 500, msg: '无权限' } })],
    ['a body that is no JSON', () => standin.fault({ path: TOKEN_PATH, raw: '<html></html>' })],
    [
      'a host that is no web address',
      async () => overrideSettings({ ...settings(), counsellorRecordsH5Host: 'file:///h5' }),
    ],
  ])('open nothing and say nothing after %s', async (_n, arrange) => {
    // Awaited so that the fault or the changed setting is in place before the token is requested.
    await arrange();
    await openVisitorFile('5001');
    expect(nav.top?.name).toBe('/splash');
    expect(toastLog.calls).toEqual([]);
  });
});

it('opens nothing when the card is gone by the time the token comes', async () => {
  let shown = true;
  // The call runs as far as its wait for the token and then returns here. The flag changes during
  // that wait, and stillShown is asked only afterwards, so it answers false.
  const opening = openVisitorFile('5001', () => shown);
  shown = false;
  await opening;
  expect(nav.top?.name).toBe('/splash');
});

describe('去咨询', () => {
  // The columns are: app installed, opening fails, links opened, toasts shown. A failed opening
  // still appears among the opened links, and its error is caught without a toast; only a missing
  // app gives one.
  it.each([
    ['absent', false, false, [], [['app', MEETING_APP_MISSING]]],
    ['present', true, false, [MEETING_APP_LINK], []],
    ['present but failing', true, true, [MEETING_APP_LINK], []],
  ])(
    'with the meeting app %s copies the meeting information first',
    async (_n, present, fails, opened, toasts) => {
      outsideAppDriver.setInstalled('tarnel', present);
      outsideAppDriver.setOpenFails(fails);
      await startConsultation('会议号：800100200');
      // Holds in all three rows, because the copy is awaited before the app is looked for: even
      // without the app the member has the meeting information on the clipboard.
      expect(clipboardLog.calls.map((c) => c.args[0])).toEqual(['会议号：800100200']);
      expect(outsideAppDriver.opened()).toEqual(opened);
      expect(toastLog.calls.map((c) => [c.op, c.args[0]])).toEqual(toasts);
    },
  );
});
