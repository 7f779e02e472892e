// Files and links in a chat: a picture, a document and a link sent from the panel, the size
// limit, media access and a refused upload.
import { expect, test } from './support/fixtures';
import { expectRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openChat, type ChatPage } from './support/chatPages';
import { requestsTo, toasts } from './support/webPages';

const SEND = '/community-api/app/notice/send';
const UPLOAD = '/community-api/app/common/upload';

/**
 * The count is read at once, without waiting. The panel is opened through chat.add only when it is
 * absent, so the helper works whether the step before left it open or closed.
 */
async function panelEntry(chat: ChatPage, id: string) {
  if ((await chat.root.getByTestId('chat.panel').count()) === 0)
    await chat.root.getByTestId('chat.add').tap();
  await chat.root.getByTestId(`chat.panel.${id}`).tap();
}

test('road test: a picture, a document, a link and a voice message each show at the bottom and stay after reopening', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '78');
  // Both picks are queued before any entry is tapped, and the entries use them up in that order:
  // the image entry gets board.png, the document entry gets 课件.docx. Swapping the taps below would
  // swap the files.
  await drive(page, (p) => {
    for (const name of ['storage', 'photos', 'videos'] as const) p.permissions.setStatus(name, 'granted');
    p.mediaPicker.pick([{ name: 'board.png', type: 'image/png', text: 'png' }]);
    p.mediaPicker.pick([{ name: '课件.docx', text: 'doc' }]);
  });
  await panelEntry(chat, 'image');
  // Rows run from the newest to the oldest, so first() is the message just sent. Waiting for its
  // kind also keeps the next entry from starting before this message has arrived.
  await expect(chat.rows.first()).toHaveAttribute('data-kind', 'image');
  await panelEntry(chat, 'document');
  await expect(chat.rows.first()).toHaveAttribute('data-kind', 'file');
  await panelEntry(chat, 'link');
  await page.getByTestId('chat.link.input').fill('example.com');
  await page.getByTestId('chat.link.confirm').tap();
  await expect(chat.rows.first()).toHaveAttribute('data-kind', 'link');
  // Installing the clock lets runFor move the page's timers forward, so the hold below needs no
  // real waiting.
  await page.clock.install();
  await drive(page, (p) => p.permissions.setStatus('microphone', 'granted'));
  if ((await chat.root.getByTestId('chat.panel').count()) === 0)
    await chat.root.getByTestId('chat.add').tap();
  // A voice message needs a press that lasts, which tap() cannot give. The mouse is therefore put
  // on the centre of the entry and held down by hand.
  const voice = (await chat.root.getByTestId('chat.panel.voice').boundingBox())!;
  await page.mouse.move(voice.x + voice.width / 2, voice.y + voice.height / 2);
  await page.mouse.down();
  await page.clock.runFor(60);
  // The overlay shows that recording has begun. Only then is the hold extended by 1500 ms, well
  // past the 500 ms that chat-voice.spec.ts uses for a recording that is too short.
  await expect(page.getByTestId('chat.recording')).toBeVisible();
  await page.clock.runFor(1500);
  await page.mouse.up();
  await expect(chat.rows.first()).toHaveAttribute('data-kind', 'voice');
  const sent = (await requestsTo(page, standin, SEND)) as unknown as { body: Record<string, unknown> }[];
  // Requests are in sending order, the reverse of the rows. The Chinese file name arrives
  // percent-encoded as UTF-8: 课 is E8 AF BE and 件 is E4 BB B6.
  expect(sent.map((r) => [r.body.contentType, r.body.information])).toEqual([
    [2, expect.stringMatching(/\/board\.png$/)],
    [6, expect.stringMatching(/\/%E8%AF%BE%E4%BB%B6\.docx$/)],
    [5, 'example.com'],
    [3, expect.stringMatching(/\/recording_\d{13}\.aac$/)],
  ]);
  // Four messages but three uploads: the link goes out as plain information, without a file behind
  // it.
  expect(await requestsTo(page, standin, UPLOAD)).toHaveLength(3);

  await page.getByTestId('appBar.back').first().tap();
  await drive(page, (p) => void p.nav.openPage('ChatPage', { peerId: '78' }));
  await expectRoute(page, 'ChatPage');
  // evaluateAll below reads the rows once and does not retry, so the four rows must be there
  // first.
  await expect(chat.rows).toHaveCount(4);
  expect(await chat.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')))).toEqual([
    'voice',
    'link',
    'file',
    'image',
  ]);
});

test('the link dialog: "取消" and a tap outside send nothing; an empty text is sent', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '78');
  await panelEntry(chat, 'link');
  const dialog = page.getByTestId('chat.link');
  await expect(dialog).toContainText('输入网络地址');
  await expect(page.getByTestId('chat.link.input')).toHaveAttribute('placeholder', '请复制网络地址填入');
  await page.getByTestId('chat.link.cancel').tap();
  await panelEntry(chat, 'link');
  // A click lands on an element's centre by default. The corner at 5, 5 is used to hit the mask
  // beside the dialog.
  await page.getByTestId('dialog.mask').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toHaveCount(0);
  await panelEntry(chat, 'link');
  await page.getByTestId('chat.link.confirm').tap();
  // The expected array has one entry and its length is compared too, so this also proves that the
  // cancel and the tap outside sent nothing.
  await expect
    .poll(() => requestsTo(page, standin, SEND))
    .toMatchObject([{ body: { information: '', contentType: 5 } }]);
});

test('a document over 50 MiB, refused media access and a refused upload send nothing', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '78');
  await drive(page, (p) => {
    for (const name of ['storage', 'photos', 'videos'] as const) p.permissions.setStatus(name, 'granted');
    // The pick merely reports its size: 60 * 1024 * 1024 is 62,914,560 bytes, above the limit of
    // 52,428,800. No content of that size is created.
    p.mediaPicker.pick([{ name: '大文件.pdf', reportedSize: 60 * 1024 * 1024 }]);
  });
  await panelEntry(chat, 'document');
  await expect.poll(() => toasts(page)).toContainEqual(['app', '文件超过大小50m']);
  await expectRoute(page, 'ChatPage');

  // The refusal lasts for one request, and its msg is the text the error toast has to show.
  await addFault(page, standin, { path: UPLOAD, body: { code: 500, msg: '文件类型不支持' }, times: 1 });
  await drive(page, (p) => p.mediaPicker.pick([{ name: 'a.png', text: 'png' }]));
  await panelEntry(chat, 'image');
  await expect.poll(() => toasts(page)).toContainEqual(['error', '文件类型不支持']);

  // The same three permissions that were granted at the start are taken back, so the image entry
  // that reached the upload a moment ago now stops at the permission notice.
  await drive(page, (p) => {
    for (const name of ['storage', 'photos', 'videos'] as const) p.permissions.setStatus(name, 'denied');
  });
  await panelEntry(chat, 'image');
  await expect(page.getByText('需要先允许储存权限才能选择本地文件噢')).toBeVisible();
  // Checked once at the end, this covers the three refusals together: no send request and no row
  // left in the chat.
  expect(await requestsTo(page, standin, SEND)).toEqual([]);
  await expect(chat.rows).toHaveCount(0);
});
