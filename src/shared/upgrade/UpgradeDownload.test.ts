/*
 * Drives UpgradeDownload the way the dialog does: tap the button, emit download events, then read
 * the texts, downloads, installs and toasts. The drivers and the toast log are shared by the
 * tests, so they are put back before each one. Events count only after a tap that passed the
 * address and permission checks, since that tap is what subscribes to them.
 */
import { externalBrowserDriver } from '@/platform/externalBrowser';
import { packagesDriver } from '@/platform/packages';
import { permissionsDriver } from '@/platform/permissions';
import { toastLog } from '@/platform/toast';
import { settings } from '@/core/settings';
import { UpgradeDownload } from './UpgradeDownload';

const GOOD_URL = `https://${settings().packageHosts[0]}/release/app-1.0.1.apk`;
/**
 * Each reading moves the clock on by one, so two downloads never get the same file name.
 */
let clock = 1_735_689_600_000;

function dialog(url = GOOD_URL): UpgradeDownload {
  return new UpgradeDownload(url, '1. 新增题库', () => clock++);
}

const toasts = () => toastLog.calls.map((c) => [c.op, c.args[0]]);

beforeEach(() => {
  packagesDriver.reset();
  permissionsDriver.reset();
  externalBrowserDriver.reset();
  externalBrowserDriver.setOpens(false);
  toastLog.clear();
});

describe('the texts follow the download events', () => {
  // Statuses 4 and 7 both fall to the default case, which brings back the update notes and the
  // start button. A whole percentage still shows one decimal: 42 reads 42.0.
  it.each([
    [undefined, '1. 新增题库', '确定'],
    [[2, 42], '下载进度：42.0', '正在下载中...'],
    [[2, 42.5], '下载进度：42.5', '正在下载中...'],
    [[3, 100], '下载完成', '安装中...'],
    [[4, 10], '1. 新增题库', '确定'],
    [[7, 10], '1. 新增题库', '确定'],
  ] as const)('event %j: %s / %s', async (event, body, button) => {
    const d = dialog();
    await d.onConfirmTap();
    if (event !== undefined) packagesDriver.emit(event[0], event[1]);
    expect(d.texts()).toEqual({ body, button });
  });
});

describe('the button', () => {
  it('downloads into "<ms>.apk" and installs what completed, once per completion event', async () => {
    const d = dialog();
    await d.onConfirmTap();
    // The clock has already moved past the value it handed out, hence the minus one.
    expect(packagesDriver.downloads()).toEqual([{ url: GOOD_URL, fileName: `${clock - 1}.apk` }]);
    packagesDriver.emit(2, 42);
    expect(packagesDriver.installs()).toEqual([]);
    packagesDriver.emit(3, 100);
    expect(packagesDriver.installs()).toEqual(['download-1']);
  });

  it('while downloading only tells so; once complete a tap asks the installer again', async () => {
    const d = dialog();
    await d.onConfirmTap();
    packagesDriver.emit(2, 10);
    await d.onConfirmTap();
    expect(packagesDriver.downloads()).toHaveLength(1);
    packagesDriver.emit(3, 100);
    await d.onConfirmTap();
    // The first install comes from the completion event, the second from the tap after it.
    expect(packagesDriver.installs()).toEqual(['download-1', 'download-1']);
    // The tap that started the download shows no toast, so two taps are listed out of three.
    expect(toasts()).toEqual([
      ['success', '正在下载中...'],
      ['success', '安装中...'],
    ]);
  });

  it('after a failure or an unknown status a tap starts a new download under a new name, through the one listener', async () => {
    const d = dialog();
    await d.onConfirmTap();
    packagesDriver.emit(4, 0);
    await d.onConfirmTap();
    packagesDriver.emit(9, 0);
    await d.onConfirmTap();
    const names = packagesDriver.downloads().map((x) => x.fileName);
    expect(new Set(names).size).toBe(3);
    expect(packagesDriver.listenerCount()).toBe(1);
    // The install follows the id in the event, not the latest download. Without an id the event
    // carries the newest one, here download-3.
    packagesDriver.emit(3, 100, 'download-1');
    packagesDriver.emit(3, 100);
    expect(packagesDriver.installs()).toEqual(['download-1', 'download-3']);
  });

  it.each([
    ['the install permission refused', GOOD_URL, true],
    ['a package address that is not https', GOOD_URL.replace('https:', 'http:'), false],
    ['a package on another host', 'https://evil.example/app.apk', false],
  ])('%s: the official download page instead, status kept', async (_name, url, refuse) => {
    // Only the first case refuses the permission; the other two are turned away by the address
    // check, which comes before the permission request.
    if (refuse) permissionsDriver.answerRequests('installPackages', 'denied');
    const d = dialog(url);
    await d.onConfirmTap();
    expect(packagesDriver.downloads()).toEqual([]);
    expect(toasts()).toEqual([['app', '正在前往官方下载']]);
    expect(externalBrowserDriver.opened()).toEqual([settings().downloadPageUrl]);
    expect(d.texts().button).toBe('确定');
  });

  it('a closed dialog stops listening and ignores events', async () => {
    const d = dialog();
    await d.onConfirmTap();
    d.close();
    // Closing drops the subscription, and the closed flag would stop an event that still arrived.
    expect(packagesDriver.listenerCount()).toBe(0);
    packagesDriver.emit(3, 100);
    expect(packagesDriver.installs()).toEqual([]);
  });
});
