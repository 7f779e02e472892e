// The favourite and recall requests of the message menu against the stand-in.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { ChatController } from './ChatController';
import { addMessageToFavourites } from './MessageActions';

const standin = startStandin();

const FAVOURITE = '/community-api/app/notice/favorite/add';

async function opened(): Promise<ChatController> {
  const c = new ChatController('77');
  await c.loadHistory(true);
  return c;
}

it("adds a message once; the second add shows the server's refusal", async () => {
  const c = await opened();
  await addMessageToFavourites(c.messages[1]);
  await addMessageToFavourites(c.messages[1]);
  // Both adds reach the server: the client keeps no record of favourites, so spotting the
  // duplicate is the server's part.
  expect((await standin.requests(FAVOURITE)).map((r) => r.body)).toEqual([
    { messageId: c.messages[1].id },
    { messageId: c.messages[1].id },
  ]);
  expect(toastsShown()).toEqual(['pageSnackbar 收藏成功', 'pageSnackbar 已收藏']);
});

// Neither answer carries a usable msg, so both end in the fallback text.
it.each([
  ['a refusal without msg', { body: { code: 500 } }],
  ['a body that is not JSON', { raw: 'gateway' }],
])('%s shows 网络异常', async (_label, fault) => {
  const c = await opened();
  await standin.fault({ path: FAVOURITE, times: 1, ...fault });
  await addMessageToFavourites(c.messages[0]);
  expect(toastsShown()).toEqual(['pageSnackbar 网络异常']);
});
