/*
 * Drives DeepLinkController through the platform's deeplink driver, which plays the host: it
 * supplies the initial link and delivers calls while the app runs. A link that names a post sets
 * the pending id, and only a start with a logged-in member turns it into a call of
 * openPostDetails. The cases follow that id through login, replacement by later links and closing.
 */
import { deeplinkDriver } from '@/platform/deeplink';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { closeLifecycle } from '@/platform/state/Controller';
import { DeepLinkController } from './DeepLinkController';

/**
 * Login check and channel are left to their defaults, AppGlobal and deeplinkChannel, so the stored
 * login and the driver steer the controller. The array records opened ids in order.
 */
function makeController() {
  const opened: number[] = [];
  const controller = new DeepLinkController({ openPostDetails: (id) => opened.push(id) });
  return { controller, opened };
}

// The driver is shared by the whole module, so a link or handler left from one test would
// otherwise reach the next.
afterEach(() => {
  deeplinkDriver.reset();
});

describe('DeepLinkController at the main tab page start', () => {
  it('opens the initial post at once for a logged-in member, and only once', async () => {
    await withStoredLogin(loginOf('t1', 5));
    deeplinkDriver.setInitialLink('quillmere://post?id=42');
    const { controller, opened } = makeController();
    await controller.initAndOpenPending();
    expect(opened).toEqual([42]);
    expect(controller.pendingPostId).toBeUndefined();
    expect(controller.initialLink?.text).toBe('quillmere://post?id=42');
    // The pending id was cleared before the post opened, so a second call finds nothing to open.
    controller.openPendingPost();
    expect(opened).toEqual([42]);
  });

  it('keeps the post pending while nobody is logged in and opens it after the first login', async () => {
    await withStoredLogin();
    deeplinkDriver.setInitialLink('quillmere://post?id=42');
    const { controller, opened } = makeController();
    await controller.initAndOpenPending();
    expect(opened).toEqual([]);
    expect(controller.pendingPostId).toBe(42);

    await withStoredLogin(loginOf('t1', 5));
    // With no initial link at the second start, the 42 that opens can only be the id kept from the
    // first one.
    deeplinkDriver.setInitialLink(undefined);
    await controller.initAndOpenPending();
    expect(opened).toEqual([42]);
  });

  // The circle link does parse, but it names no post; the other values give no link at all.
  it.each([[''], [' null '], ['quillmere://circle?id=4'], [undefined]])(
    'the initial link %j leaves nothing pending',
    async (text) => {
      deeplinkDriver.setInitialLink(text);
      const { controller } = makeController();
      await controller.init();
      expect(controller.pendingPostId).toBeUndefined();
    },
  );

  it('ignores a host without "getInitialLink" and still hears links', async () => {
    // init installs the call handler before it asks for the initial link, so the failure cannot
    // prevent later links from being heard.
    deeplinkDriver.failInitialLink();
    const { controller } = makeController();
    await expect(controller.init()).resolves.toBe(controller);
    expect(controller.initialLink).toBeUndefined();
    expect(deeplinkDriver.hasHandler()).toBe(true);
  });
});

describe('DeepLinkController while the app runs', () => {
  it('publishes an "onLink" link and leaves its post pending until the next start', async () => {
    await withStoredLogin(loginOf('t1', 5));
    const { controller, opened } = makeController();
    await controller.initAndOpenPending();
    const heard: string[] = [];
    const stop = controller.subscribeLinks((link) => heard.push(link.text));

    await expect(deeplinkDriver.deliverLink('https://h/share?postId=9')).resolves.toBeUndefined();
    expect(heard).toEqual(['https://h/share?postId=9']);
    expect(opened).toEqual([]);
    // Although a member is logged in, delivery only remembers the post; opening it takes another
    // initAndOpenPending.
    expect(controller.pendingPostId).toBe(9);

    await controller.initAndOpenPending();
    expect(opened).toEqual([9]);
    stop();
  });

  // Ids 1 and 2 arrive in turn and the later one wins. The link without a post and the null
  // argument both leave 2 in place, because only a parsed id is ever written.
  it('a later link naming a post replaces the pending one; one naming none leaves it', async () => {
    const { controller } = makeController();
    await controller.init();
    await deeplinkDriver.deliverLink('quillmere://post?id=1');
    await deeplinkDriver.deliverLink('quillmere://post?id=2');
    await deeplinkDriver.deliverLink('https://h/about');
    await deeplinkDriver.deliverLink(null);
    expect(controller.pendingPostId).toBe(2);
  });

  it('answers other methods with nothing and reads a non-text argument by its text form', async () => {
    const { controller } = makeController();
    await controller.init();
    // The argument names a post on purpose, so only the check of the method name keeps it from
    // becoming pending.
    await expect(deeplinkDriver.deliverCall('onOther', 'quillmere://post?id=3')).resolves.toBeUndefined();
    expect(controller.pendingPostId).toBeUndefined();
    // The number becomes the text "77", which parses as a relative path without a query and so
    // names no post.
    await deeplinkDriver.deliverCall('onLink', 77);
    expect(controller.pendingPostId).toBeUndefined();
  });

  it('after closing publishes nothing, keeps nothing pending and leaves no handler behind', async () => {
    const { controller } = makeController();
    await controller.init();
    const heard: string[] = [];
    controller.subscribeLinks((link) => heard.push(link.text));
    controller[closeLifecycle](() => {});
    await deeplinkDriver.deliverLink('quillmere://post?id=5');
    expect(heard).toEqual([]);
    expect(controller.pendingPostId).toBeUndefined();
    expect(deeplinkDriver.hasHandler()).toBe(false);
  });

  // The order matters: the second handler is installed before the first controller runs its own
  // remover. That remover must take away only the handler it was made for, or link 6 would reach
  // nobody.
  it('a closing controller does not remove the handler of the one that replaced it', async () => {
    const first = makeController().controller;
    await first.init();
    const second = makeController().controller;
    await second.init();
    first[closeLifecycle](() => {});
    await deeplinkDriver.deliverLink('quillmere://post?id=6');
    expect(second.pendingPostId).toBe(6);
  });
});
