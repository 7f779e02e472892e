// Voice, link, file and video messages: playback one at a time, links outside the app,
// downloads into the download folder, and videos in the web preview.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack } from './support/app';
import { drive } from './support/drive';
import { openChat, openChatOver, type ChatPage } from './support/chatPages';
import { toasts } from './support/webPages';

async function openMedia(
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
) {
  // Conversation 80 fits on one history page. Waiting for its 8 messages gives the tests fixed
  // positions, since they pick voices and files by index.
  const chat = await openChat(page, standin, '80');
  await expect(chat.list).toHaveAttribute('data-count', '8');
  return chat;
}

const voices = (chat: ChatPage) => chat.root.getByTestId('chat.voice');

test('voice messages play one at a time; a tap pauses; an end by itself resets the bubble', async ({
  page,
  standin,
}) => {
  const chat = await openMedia(page, standin);
  // Positions count from the newest, so a, at index 1, is the older voice message and lies above
  // b.
  const [b, a] = [voices(chat).nth(0), voices(chat).nth(1)];
  await a.scrollIntoViewIfNeeded();
  await a.tap();
  await expect(a).toHaveAttribute('data-playing', 'true');
  await expect(a).toContainText('语音消息正在播放...');
  await expect(a.getByTestId('chat.voice.pause')).toBeVisible();
  await b.tap();
  await expect(b).toHaveAttribute('data-playing', 'true');
  // Starting b has to reset a as well, although a was not tapped again.
  await expect(a).toHaveAttribute('data-playing', 'false');
  await b.tap();
  await expect(b).toHaveAttribute('data-playing', 'false');
  await expect(b).toHaveText('语音消息');
  await b.tap();
  await expect(b).toHaveAttribute('data-playing', 'true');
  // The log follows the taps: a gives open and start, b gives stop and start, b again gives pause,
  // and the last tap gives start. The player is opened once and is stopped before it changes to
  // another message.
  expect(await drive(page, (p) => p.audioPlayer.log.calls.map((c) => c.op))).toEqual([
    'open',
    'start',
    'stop',
    'start',
    'pause',
    'start',
  ]);
  // finish() ends the playback from the player's side, without a tap, so the bubble has to reset
  // itself on that event.
  await drive(page, (p) => p.audioPlayer.finish());
  await expect(b).toHaveAttribute('data-playing', 'false');
  await expect(b.getByTestId('chat.voice.play')).toBeVisible();
});

test('a link without a scheme opens outside with "https://"; one nothing takes says so', async ({
  page,
  standin,
}) => {
  const chat = await openMedia(page, standin);
  const link = chat.root.getByTestId('chat.link');
  await expect(link).toHaveText('分享链接');
  await link.tap();
  // The whole list is compared, so the tap must have opened one address, in the browser mode and
  // with the scheme put in front.
  expect(await drive(page, (p) => p.urlHandler.opened())).toEqual([
    { url: 'https://example.com', mode: 'browser' },
  ]);
  await drive(page, (p) => p.urlHandler.setOpensOutside(false));
  await link.tap();
  await expect(page.getByTestId('pageSnackbar')).toHaveText('无法打开链接');
});

test('files: the decoded name, a download into the folder, a second one replacing it, a 404 and a refusal', async ({
  page,
  standin,
}) => {
  const chat = await openMedia(page, standin);
  const files = chat.root.getByTestId('chat.file');
  // The order is newest first and fixes the indexes used below: 3 is the document that downloads,
  // 2 the name with "../", 1 the file that is missing on the server.
  await expect(files.getByTestId('chat.file.name')).toHaveText([
    '未知文件',
    'missing.pdf',
    '../../x.pdf',
    '课件.docx',
  ]);
  // Storage is granted first so that the downloads and the 404 are judged on their own; the
  // refused permission comes last.
  await drive(page, (p) => p.permissions.setStatus('storage', 'granted'));

  await files.nth(3).scrollIntoViewIfNeeded();
  await files.nth(3).tap();
  const dialog = page.getByTestId('chat.download');
  await expect(dialog).toContainText('下载文件是否要下载文件 "课件.docx"？');
  await dialog.getByTestId('chat.download.cancel').tap();
  // Cancelling must leave the folder empty, so a file found later can come only from a confirmed
  // download.
  expect(await drive(page, (p) => p.downloads.files())).toEqual({});
  await files.nth(3).tap();
  await dialog.getByTestId('chat.download.confirm').tap();
  await expect(page.getByTestId('pageSnackbar')).toHaveText(
    '文件已下载到: /storage/emulated/0/Download/课件.docx',
  );
  expect(await drive(page, (p) => p.downloads.files())).toEqual({
    '/storage/emulated/0/Download/课件.docx': '课件：咨询技能第三章复习要点\n',
  });

  // A name that climbs out of the folder is saved inside it; the second copy replaces the first.
  for (let i = 0; i < 2; i++) {
    await files.nth(2).tap();
    await dialog.getByTestId('chat.download.confirm').tap();
    await expect(page.getByTestId('chat.downloading')).toHaveCount(0);
  }
  // The text served for this file carries the number of the copy, so 第2份 proves that the second
  // download wrote over the first.
  await expect
    .poll(() => drive(page, (p) => p.downloads.files()['/storage/emulated/0/Download/x.pdf']))
    .toBe('文件 ../../x.pdf 第2份');
  // Two names remain, 课件.docx and x.pdf. A renamed second copy would make it three.
  expect(Object.keys(await drive(page, (p) => p.downloads.files()))).toHaveLength(2);

  await files.nth(1).tap();
  await dialog.getByTestId('chat.download.confirm').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['pageSnackbar', '下载失败: HTTP 404']);
  await expect(page.getByTestId('chat.downloading')).toHaveCount(0);
  // The count is still 2, so the failed download left no empty or partial file under a name of its
  // own.
  expect(Object.keys(await drive(page, (p) => p.downloads.files()))).toHaveLength(2);

  // Both the current status and the answer to a request are set to denied, so asking the user
  // again does not help either.
  await drive(page, (p) => {
    p.permissions.setStatus('storage', 'denied');
    p.permissions.answerRequests('storage', 'denied');
  });
  // This is the document that downloaded without trouble above, so the permission is what makes
  // the difference.
  await files.nth(3).tap();
  await dialog.getByTestId('chat.download.confirm').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['pageSnackbar', '需要存储权限才能下载文件']);
  await expect(page.getByTestId('chat.downloading')).toHaveCount(0);
});

test('a video without a thumbnail keeps its placeholder; a tap opens the web preview', async ({
  page,
  standin,
}) => {
  // A chat without messages is opened first, just to have the app running. The thumbnail failure
  // must be set before the video's chat asks for one, and conversation 78 has no video that could
  // use the failure up.
  await openChat(page, standin, '78');
  await drive(page, (p) => p.videoThumbnail.failNext());
  await pressBack(page);
  const chat = await openChatOver(page, '80');
  const video = chat.root.getByTestId('chat.video');
  // The video is brought into view first, so that the placeholder and the label are on the
  // screenshot too.
  await video.scrollIntoViewIfNeeded();
  await expect(video.getByTestId('chat.video.placeholder')).toBeVisible();
  await expect(video).toContainText('视频');
  await page.screenshot({ path: 'test-results/chat-media.png' });
  await video.tap();
  await expectRoute(page, 'WebPreviewPage');
});
