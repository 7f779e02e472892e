// Hold to talk in a chat: a voice message sent, one cancelled in the upper part of the
// screen, one too short, and a microphone refused for good.
import { expect, test } from './support/fixtures';
import { drive } from './support/drive';
import { ChatPage, openChat } from './support/chatPages';
import { requestsTo, toasts } from './support/webPages';

const UPLOAD = '/community-api/app/common/upload';
const SEND = '/community-api/app/notice/send';

/**
 * Presses the voice entry and returns with the mouse button still down; the caller has to release
 * it. The returned point is the centre of the entry, so a test can move up and down while keeping
 * the same x.
 */
async function pressVoice(chat: ChatPage): Promise<{ x: number; y: number }> {
  if ((await chat.root.getByTestId('chat.panel').count()) === 0)
    await chat.root.getByTestId('chat.add').tap();
  const box = (await chat.root.getByTestId('chat.panel.voice').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await chat.page.mouse.move(at.x, at.y);
  await chat.page.mouse.down();
  // Advances the page's clock by 60 ms with the button held, so timers started by the press can
  // fire before the caller looks at the overlay.
  await chat.page.clock.runFor(60);
  return at;
}

// Leaves the app in an empty chat with the microphone granted. The clock is installed after the
// chat has opened, so opening it runs on real timers. The last test overrides the permission.
test.beforeEach(async ({ page, standin }) => {
  await openChat(page, standin, '78');
  await page.clock.install();
  await drive(page, (p) => p.permissions.setStatus('microphone', 'granted'));
});

test('a held voice entry records, shows the overlay and sends the upload as a voice message', async ({
  page,
  standin,
}) => {
  // This wraps the chat that beforeEach has already opened; nothing is opened a second time.
  const chat = new ChatPage(page);
  await pressVoice(chat);
  const overlay = page.getByTestId('chat.recording');
  await expect(overlay).toContainText('正在录音...松开发送');
  await page.screenshot({ path: 'test-results/chat-recording.png' });
  // With the 60 ms of the press the hold lasts 2060 ms, long enough for the recording to be kept.
  await page.clock.runFor(2000);
  await page.mouse.up();
  await expect(overlay).toHaveCount(0);
  await expect(chat.rows.first()).toHaveAttribute('data-kind', 'voice');
  const sent = (await requestsTo(page, standin, SEND)) as unknown as { body: Record<string, unknown> }[];
  expect(sent.map((r) => r.body.contentType)).toEqual([3]);
  expect(String(sent[0].body.information)).toMatch(/\/recording_\d{13}\.aac$/);
  // One upload for one message: the recording is stored first, and the address sent in information
  // ends in its file name.
  expect(await requestsTo(page, standin, UPLOAD)).toHaveLength(1);
});

test('moving up arms the cancel with one haptic; releasing there sends nothing', async ({
  page,
  standin,
}) => {
  const chat = new ChatPage(page);
  const at = await pressVoice(chat);
  const overlay = page.getByTestId('chat.recording');
  await expect(overlay).toBeVisible();
  // Only the height changes. At y 200 the cancel is armed, at 700 the recording goes on as before,
  // and at 150 it is armed again.
  await page.mouse.move(at.x, 200);
  await expect(overlay).toContainText('松开取消上滑取消录音');
  await page.mouse.move(at.x, 700);
  await expect(overlay).toContainText('正在录音...');
  await page.mouse.move(at.x, 150);
  await expect(overlay).toContainText('松开取消');
  // Two haptics for three moves: one for each time the cancel was armed, none for the way back
  // down.
  expect(await drive(page, (p) => p.haptics.log.calls.length)).toBe(2);
  // The hold is as long as the one that gets sent in the first test, so it is the release position
  // that discards this recording, not its length.
  await page.clock.runFor(2000);
  await page.mouse.up();
  await expect.poll(() => toasts(page)).toContainEqual(['pageSnackbar', '录音已取消']);
  // A release while the recorder is still starting counts as a cancel: wait until it runs.
  await pressVoice(chat);
  await expect(overlay).toContainText('正在录音...松开发送');
  // Now the pointer stays on the entry and the hold is merely short: about 560 ms with the press,
  // which is discarded.
  await page.clock.runFor(500);
  await page.mouse.up();
  await expect.poll(() => toasts(page)).toContainEqual(['pageSnackbar', '录音时间太短，已丢弃']);
  // Covers both recordings above, the cancelled one and the short one: neither reached the upload.
  expect(await requestsTo(page, standin, UPLOAD)).toEqual([]);
});

test('a microphone refused for good: the settings dialog, then the snack bar whose action opens the settings', async ({
  page,
}) => {
  // Replaces the grant from beforeEach before the entry is pressed.
  await drive(page, (p) => p.permissions.setStatus('microphone', 'permanentlyDenied'));
  const chat = new ChatPage(page);
  await pressVoice(chat);
  await page.mouse.up();
  const dialog = page.getByTestId('chat.microphone');
  await expect(dialog).toContainText('需要麦克风权限为了使用录音功能，请在设置中允许应用访问麦克风。');
  await expect(page.getByTestId('chat.recording')).toHaveCount(0);
  await dialog.getByTestId('chat.microphone.cancel').tap();
  // Dismissing the dialog leads to the snack bar, which offers the way to the settings once more.
  await page.getByTestId('pageSnackbar.action').tap();
  // Exactly one call: the snack bar's action opened the settings, and cancelling the dialog did
  // not.
  expect(
    await drive(page, (p) => p.permissions.log.calls.filter((c) => c.op === 'openAppSettings').length),
  ).toBe(1);
});
