import { test, expect } from './support/fixtures';
import { drive } from './support/drive';
import { expectToast } from './support/loginPages';
import { openAttachments, uploads } from './support/attachmentPages';

const images = (...names: string[]) => names.map((name) => ({ name, type: 'image/png' }));

test('images stop at 9 and a second video is refused, both without opening a picker', async ({ page }) => {
  const editor = await openAttachments(page);
  await editor.pick('images', images('1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png'));
  await expect(editor.tiles('image')).toHaveCount(7);
  // Seven tiles are there already and four more are picked: 7 + 4 = 11, so two of the four are
  // dropped and the count stops at 9.
  await editor.pick('images', images('8.png', '9.png', '10.png', '11.png'));
  await expect(editor.tiles('image')).toHaveCount(9);
  await expectToast(page, '最多只能上传9张图片');
  // At the limit the tool is clicked directly, with no picker result queued, because no picker
  // should open to take one.
  await editor.tool('images').click();
  await editor.pick('video', [{ name: 'v.mp4', size: 100 }]);
  await expect(editor.tiles('video')).toHaveCount(1);
  // The local video shows its thumbnail, without the play symbol.
  await expect(editor.tiles('video').getByTestId('mediaTile.play')).toHaveCount(0);
  await editor.tool('video').click();
  await expectToast(page, '最多只能上传1个视频');
  // Three picks gave three calls. The refused clicks on images and video would show up here as a
  // fourth and fifth entry.
  expect(await editor.pickerCalls()).toEqual(['pickImages:70', 'pickImages:70', 'pickVideo:70']);

  await editor.tiles('image').nth(1).getByTestId('mediaTile.delete').click();
  await expect(editor.tiles('image')).toHaveCount(8);
});

test('a video whose thumbnail fails is not added', async ({ page }) => {
  const editor = await openAttachments(page);
  await drive(page, (p) => p.videoThumbnail.failNext());
  await editor.pick('video', [{ name: 'v.mp4', size: 10 }]);
  // Waiting for the thumbnail attempt gives the next check its meaning: zero video tiles is also
  // true before the pick has been handled.
  await expect.poll(() => drive(page, (p) => p.videoThumbnail.log.calls.length)).toBe(1);
  await expect(editor.tiles('video')).toHaveCount(0);
});

test('documents ask no permission and a name with "," stays whole', async ({ page }) => {
  const editor = await openAttachments(page);
  await drive(page, (p) => {
    p.permissions.setSdkLevel(33);
    p.permissions.setStatus('photos', 'denied');
    p.permissions.setStatus('videos', 'denied');
  });
  // Three files must give three rows. If the names were joined and split at commas, the second
  // would break in two and make four.
  await editor.pick('documents', [{ name: '甲.doc' }, { name: '报告,终稿.pdf' }, { name: '乙.txt' }]);
  await expect(editor.documentNames()).toHaveText(['甲.doc', '报告,终稿.pdf', '乙.txt']);
  await page.getByTestId('documentRow.delete').nth(1).click();
  await expect(editor.documentNames()).toHaveText(['甲.doc', '乙.txt']);

  // Media denied: the explanation and no picker.
  await editor.tool('images').click();
  await expect(page.getByTestId('permissionRationale')).toBeVisible();
  // The single entry comes from the document pick above; the click on images added none.
  expect(await editor.pickerCalls()).toEqual(['pickDocuments:doc,docx,pdf,ppt,txt,xlsx,xls']);
});

test('a refused second upload stops the run; the next save sends every file again', async ({
  page,
  standin,
}) => {
  const editor = await openAttachments(page);
  await editor.pick('images', images('x.png', 'y.png', 'z.png'));
  await expect(editor.tiles('image')).toHaveCount(3);
  const world = uploads(standin);
  world.failAt = 2;
  // Each upload is held long enough that its status is seen however slowly the page polls.
  world.delayMs = 1500;
  await editor.save();
  const dialog = page.getByTestId('uploadProgress');
  await expect(dialog).toBeVisible();
  // A tap outside leaves it open.
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('uploadProgress.status')).toHaveText('正在上传: y.png');
  // One of three files is done while the second is under way: 1/3 shows as 33%.
  await expect(page.getByTestId('uploadProgress.percent')).toHaveText('33%');
  await expectToast(page, '文件上传失败');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('attachments.saved')).toHaveText('failed');
  // x.png and the refused y.png make two calls; z.png was never tried.
  expect(world.calls).toBe(2);

  world.delayMs = 0;
  await editor.save();
  await expect(page.getByTestId('attachments.saved')).toContainText('standin-images');
  await expect(dialog).toHaveCount(0);
  // The list spans both runs: x.png from the first, where the refused y.png left no entry, then
  // all three from the second.
  expect(world.files.map((f) => [f.field, f.fileName])).toEqual([
    ['file', 'x.png'],
    ['file', 'x.png'],
    ['file', 'y.png'],
    ['file', 'z.png'],
  ]);
  await expect(editor.tiles('image')).toHaveCount(3);
});

test('the cover is cropped to 170:122, uploaded and removed by its close button', async ({
  page,
  standin,
}) => {
  await openAttachments(page);
  const add = page.getByTestId('coverPicker.add');
  await expect(add).toContainText('点击上传封面图片');
  await expect(add).toContainText('建议尺寸比例 170:122');

  await drive(page, (p) => {
    p.mediaPicker.pick([{ name: 'c.png' }]);
    p.imageCropper.cancelNext();
  });
  await add.click();
  // The cropper must have been reached before uploads are counted, or the zero below would prove
  // nothing about cancelling.
  await expect.poll(() => drive(page, (p) => p.imageCropper.log.calls.length)).toBe(1);
  expect(uploads(standin).calls).toBe(0);

  // A refusal that still carries a text result sets no cover.
  uploads(standin).mode = 'refuse';
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'c.png' }]));
  await add.click();
  await expect.poll(() => uploads(standin).calls).toBe(1);
  await expect(add).toBeVisible();

  uploads(standin).mode = 'ok';
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'c.png' }]));
  await add.click();
  await expect(page.getByTestId('coverPicker.picture')).toBeVisible();
  // One crop for each of the three attempts: the cancelled one, the refused upload and the
  // accepted one.
  expect(await drive(page, (p) => p.imageCropper.log.calls.map((c) => c.args[0]))).toEqual(
    Array(3).fill({ ratio: '170:122', title: '裁剪封面' }),
  );
  await page.getByTestId('coverPicker.remove').click();
  await expect(add).toBeVisible();
});
