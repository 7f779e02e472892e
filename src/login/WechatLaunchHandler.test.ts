/*
 * Checks which ext messages open a page and which are dropped as repeats. Date.now reads the
 * variable `now`, so a case moves time by adding to it, and nav.push only records into pushes. The
 * last accepted message outlives a handler, so it must be forgotten before each case.
 */
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { wechatDriver } from '@/platform/wechat';
import { forgetLastLaunchMessage, WechatLaunchHandler } from './WechatLaunchHandler';

let now = 1_700_000_000_000;
let pushes: [string, unknown][];

beforeEach(() => {
  controllers.reset();
  nav.reset();
  wechatDriver.reset();
  forgetLastLaunchMessage();
  pushes = [];
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(nav, 'push').mockImplementation(async (name, args) => void pushes.push([name, args]));
});

const handlerAt = () => new WechatLaunchHandler();

describe('WechatLaunchHandler.handleExtMsg', () => {
  it('opens the post or circle a message names', () => {
    const handler = handlerAt();
    handler.handleExtMsg('123');
    handler.handleExtMsg('circle?45');
    handler.handleExtMsg('hello');
    expect(pushes).toEqual([
      ['/PostDetails', { id: 123 }],
      ['/CircleDetails', { id: '45', isPrivacy: '0' }],
    ]);
  });

  it('drops the same text within the window, shared by every handler, and takes it again after', () => {
    handlerAt().handleExtMsg('123');
    // 1500 ms truncates to 1 whole second, still inside the window.
    now += 1500;
    handlerAt().handleExtMsg('123');
    handlerAt().handleExtMsg('circle?45');
    // Dropped messages do not move the window: 1999 ms after the accepted one is still in it.
    now += 500;
    handlerAt().handleExtMsg('circle?45');
    now += 1499;
    handlerAt().handleExtMsg('circle?45');
    // Now 2000 ms after the accepted message: 2 whole seconds exceed the limit of 1.
    now += 1;
    handlerAt().handleExtMsg('circle?45');
    expect(pushes.map(([name]) => name)).toEqual(['/PostDetails', '/CircleDetails', '/CircleDetails']);
  });

  it('handles the cold-launch message once when WeChat delivers it again at once', async () => {
    wechatDriver.setLaunchExtMsg('post?id=678');
    const handler = controllers.put(new WechatLaunchHandler());
    await vi.waitFor(() => expect(wechatDriver.log.ops()).toContain('getExtMsg'));
    // One more microtask lets the launch message be accepted before its repeat is delivered.
    await Promise.resolve();
    wechatDriver.deliverLaunch('post?id=678');
    expect(pushes).toEqual([['/PostDetails', { id: 678 }]]);
    expect(handler).toBeInstanceOf(WechatLaunchHandler);
  });
});
