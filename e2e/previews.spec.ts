// The attachment preview (PDF drawn from the temporary folder, other files in a web view)
// and the web preview with its video button.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pressBack, routeStack } from './support/app';
import { drive } from './support/drive';
import { openWithDrivers, topFrame } from './support/webPages';

/** The paths of the files the web build's file system holds. */
function storedFiles(page: Page): Promise<string[]> {
  // The function runs in the browser and reads the IndexedDB store behind Capacitor's web file
  // system, whose keys are paths. Folders have keys of their own, so those without a dot are
  // dropped: "/CACHE" goes, "/CACHE/讲义.pdf" stays. Call it after the app has stored something,
  // since the object store must already exist.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(new Error('no file store'));
        open.onsuccess = () => {
          const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).filter((k) => k.includes('.')));
        };
      }),
  );
}

test.describe('file preview', () => {
  test('an address ending in ".PDF" is downloaded and drawn page by page', async ({ page, standin }) => {
    await openWithDrivers(page);
    // The name carries folder steps on purpose. The page shows it unchanged, while the stored file
    // keeps just its last part. The capital ending also shows that the check for PDF ignores case.
    await drive(page, (p, url) => p.opener.filePreview(url, '../../讲义.pdf'), `${standin.url}files/A.PDF`);
    await expect(page.getByTestId('pdf.page')).toHaveCount(2);
    await expect(page.getByTestId('filePreview.loading')).toHaveCount(0);
    await expect(page.getByText('../../讲义.pdf')).toBeVisible();
    await expect(page.getByTestId('filePreview.chip')).toHaveText('用浏览器打开');
    // Drawn: the first page's canvas holds ink, not a blank sheet.
    const inked = await page
      .getByTestId('pdf.page')
      .first()
      .evaluate((c: HTMLCanvasElement) => {
        // getImageData returns four bytes a pixel: red, green, blue and alpha. The loop steps by 4
        // and so reads the red value, which is 255 for white; anything under 128 counts as ink.
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < d.length; i += 4) if (d[i] < 128) return true;
        return false;
      });
    expect(inked).toBe(true);
    // Stored under its base name, inside the temporary folder.
    expect(await storedFiles(page)).toEqual(['/CACHE/讲义.pdf']);
    await pressBack(page);
    await expect.poll(async () => (await routeStack(page)).at(-1)).not.toBe('FilePreviewPage');
  });

  test('an address with more after ".pdf" opens in the web view', async ({ page, standin }) => {
    await openWithDrivers(page);
    await drive(page, (p, url) => p.opener.filePreview(url, 'notes'), `${standin.url}files/notes.txt?x=1`);
    await expect(page.getByTestId('filePreview.web')).toBeVisible();
    await expect(page.getByTestId('pdf.view')).toHaveCount(0);
    await expect(page.getByTestId('filePreview.loading')).toHaveCount(0);
    // The query puts "?x=1" after ".pdf", so the address no longer ends in the extension and takes
    // the same way as the text file.
    await drive(page, (p, url) => p.opener.filePreview(url, 'a'), `${standin.url}files/handout.pdf?x=1`);
    // The preview of the text file is still open beneath this one, hence last().
    await expect(page.getByTestId('filePreview.web').last()).toBeVisible();
    await expect(page.getByTestId('filePreview.chip')).toHaveCount(0);
  });

  test('a failed download says so and offers "重新下载" and "用浏览器打开"', async ({ page, standin }) => {
    await openWithDrivers(page);
    // The route handler reads this flag at each request, so a single handler serves both the
    // failed download and the retry. It has to be set to false before the retry is tapped.
    let fail = true;
    await page.route('**/files/A.PDF', (route) => (fail ? route.abort('connectionreset') : route.continue()));
    await drive(page, (p, url) => p.opener.filePreview(url, 'A.PDF'), `${standin.url}files/A.PDF`);
    // The text after the colon comes from the error itself, so only the fixed beginning is
    // matched.
    await expect(page.getByText(/^下载失败: /)).toBeVisible();
    await expect(page.getByTestId('filePreview.browser')).toHaveText('用浏览器打开');

    // Opening the browser hands over the original address and leaves the preview in place, which
    // is why the retry can be tapped next.
    await page.getByTestId('filePreview.browser').tap();
    expect(await drive(page, (p) => p.externalBrowser.opened())).toEqual([`${standin.url}files/A.PDF`]);
    fail = false;
    await page.getByTestId('filePreview.retry').tap();
    await expect(page.getByTestId('pdf.page')).toHaveCount(2);
    await expect(page.getByText(/^下载失败: /)).toHaveCount(0);
  });
});

test.describe('web preview', () => {
  test('a video page plays and gets a "全屏" button; a page without video is left alone', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    await drive(page, (p, url) => p.opener.webPreview(url, true), `${standin.url}h5/video.html`);
    const frame = topFrame(page, 'webPreview.web');
    await expect(frame.getByRole('button', { name: '全屏' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '全屏' })).toHaveCSS('z-index', '9999');
    await expect(page.getByTestId('webPreview.loading')).toHaveCount(0);
    // The whole log is compared, so opening the preview makes exactly one call, and it allows all
    // four directions. Closing it must end with portrait alone, or the rest of the app would stay
    // free to turn.
    expect(await drive(page, (p) => p.orientation.log.calls.map((c) => c.args[0]))).toEqual([
      ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
    ]);
    await page.getByTestId('preview.close').tap();
    expect(await drive(page, (p) => p.orientation.log.calls.at(-1)?.args[0])).toEqual(['portraitUp']);

    await drive(page, (p, url) => p.opener.webPreview(url, true), `${standin.url}h5/other/privacy.html`);
    const plain = topFrame(page, 'webPreview.web');
    await expect(plain.getByText('澄明舟 隐私政策')).toBeVisible();
    await expect(page.getByTestId('webPreview.loading')).toHaveCount(0);
    // The absence is checked after the page's text is visible and the loading sign is gone;
    // earlier, a missing button would prove nothing.
    await expect(plain.getByRole('button', { name: '全屏' })).toHaveCount(0);
  });

  test('an HTTP error shows its message with "重新加载"; a local path the app did not write opens nothing', async ({
    page,
    standin,
  }) => {
    await openWithDrivers(page);
    await drive(page, (p, url) => p.opener.webPreview(url, true), `${standin.url}h5/missing.html`);
    await expect(page.getByText('HTTP错误: 404 - Not Found')).toBeVisible();
    // The address still does not exist, so loading it again ends in the same message.
    await page.getByTestId('webPreview.reload').tap();
    await expect(page.getByText('HTTP错误: 404 - Not Found')).toBeVisible();

    // The page with the HTTP error is still open beneath, so the locators that follow take the
    // last match to reach this one.
    await drive(page, (p) => p.opener.webPreview('/etc/passwd', false));
    await expect(page.getByTestId('webPreview.failed').last()).toBeVisible();
    await page.getByTestId('webPreview.browser').last().tap();
    // The browser button was tapped with a local path, and the empty log shows that the path was
    // not handed on.
    expect(await drive(page, (p) => p.externalBrowser.opened().length)).toBe(0);
  });
});
