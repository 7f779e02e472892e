// Offline is detected in the browser build: the connectivity check's code came with the
// app, so going offline after the start does not leave it unable to load.
import { expect, test } from './support/fixtures';
import { expectRoute, openApp, prefEntry } from './support/app';
import { drive } from './support/drive';

test('after going offline the connectivity check answers "none", and no longer once back', async ({
  page,
  context,
}) => {
  await openApp(page, { isFirst: prefEntry(true) });
  await expectRoute(page, '/splash');
  await context.setOffline(true);
  expect(await drive(page, (p) => p.network.check())).toBe('none');
  await context.setOffline(false);
  expect(await drive(page, (p) => p.network.check())).not.toBe('none');
});
