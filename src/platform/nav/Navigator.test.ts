/*
 * Drives a navigator and its controller registry through their public methods: the page stack, the
 * controllers bound to routes, routes and pages whose code arrives in chunks, and page objects.
 * Most tests begin with `setup`, which joins a fresh registry and navigator over one route table;
 * they then open and close entries and look controllers up by the route they belong to. An opening
 * gives a promise that settles when its entry closes, so `void` marks those whose result is not
 * awaited.
 */
import { createElement } from 'react';
import { Controller, type RouteArgs } from '@/platform/state/Controller';
import { ControllerRegistry } from '@/platform/state/registry';
import { Navigator, type RouteBuilder, type RouteEntry } from './Navigator';
import { routeChunk } from './routeChunk';

/**
 * Shared by the tests of this file and written by the hooks of the account and login controllers.
 * A test that compares the whole array relies on `setup` having emptied it first.
 */
const events: string[] = [];

class AccountController extends Controller {
  static made = 0;
  /**
   * Numbers instances from 1 as they are constructed, before any hook runs, so instances that are
   * built and then dropped count too. The counter is static and runs on from test to test: compare
   * it with a value read beforehand, not with a fixed number.
   */
  readonly n = ++AccountController.made;
  override onInit() {
    events.push(`init Account#${this.n}`);
  }
  override onClose() {
    events.push(`close Account#${this.n}`);
  }
}

class LoginController extends Controller {
  static made = 0;
  readonly n = ++LoginController.made;
  phone: unknown;
  constructor(private readonly args: RouteArgs = {}) {
    super();
  }
  override onInit() {
    // Copied in the start hook and not in the constructor, so a phone number found on the
    // controller also shows that `onInit` has run.
    this.phone = this.args.phone;
    events.push(`init Login#${this.n}`);
  }
  override onClose() {
    events.push(`close Login#${this.n}`);
  }
}

class PostController extends Controller {
  readonly postId = Math.random();
}

function setup() {
  const registry = new ControllerRegistry();
  const navigator = new Navigator(registry);
  const logs: string[] = [];
  // A line logged without the error flag ends in ":false" and an error in ":true"; the tests for
  // unknown names match on that ending.
  navigator.setLogWriter((t, e) => logs.push(`${t}:${e ?? false}`));
  const page = () => createElement('div');
  const entries: RouteEntry[] = [
    { name: '/home', page },
    {
      name: '/AccountPage',
      page,
      binding: () => registry.lazyPut(AccountController, () => new AccountController()),
    },
    {
      name: '/BindCodePage',
      page,
      binding: () => registry.lazyPut(AccountController, () => new AccountController()),
    },
    {
      name: '/LoginPage',
      // This page registers a controller of the type its binding has already registered lazily.
      // The argument of `put` is constructed before the registry can answer, so one opening of
      // this route builds two instances.
      page: (args) => {
        registry.put(new LoginController(args));
        return page();
      },
      // The factory closes over the arguments of this opening, so a controller built later still
      // gets the map its route was opened with.
      binding: (args) => registry.lazyPut(LoginController, () => new LoginController(args)),
    },
    {
      name: '/LoginPageTwo',
      page,
      // Binds the same type as "/LoginPage" under another name and passes no arguments, which lets
      // a test replace one route by the other and tell their controllers apart.
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/PostDetails',
      page,
      binding: () => registry.lazyPut(PostController, () => new PostController()),
    },
    { name: '/Profile', page },
  ];
  navigator.setTable(entries);
  // Emptied in place, because the controllers' hooks hold on to this very array.
  events.length = 0;
  return { registry, navigator, logs };
}

/**
 * Names run from the bottom of the stack to the top; an open dialog shows as "DIALOG".
 */
const names = (n: Navigator) => n.stack.map((r) => r.name);

describe('page stack', () => {
  it('push skips a route already on top and resolves with no result', async () => {
    const { navigator } = setup();
    void navigator.push('/home');
    void navigator.push('/PostDetails');
    // The comparison goes by name alone: the different arguments do not make this a new opening.
    // It can be awaited because a skipped push settles at once, while the two pushes above stay
    // open.
    await expect(navigator.push('/PostDetails', { id: 2 })).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', '/PostDetails']);
  });

  it('back hands its result to the opener and never pops the last page', async () => {
    const { navigator } = setup();
    void navigator.push('/home');
    const opened = navigator.push<string>('/Profile');
    // The returned boolean tells whether something was popped: true for "/Profile", false once
    // "/home" is alone on the stack.
    expect(navigator.back('picked')).toBe(true);
    await expect(opened).resolves.toBe('picked');
    expect(navigator.back()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('replace, push-replacement and reset leave the expected stack', () => {
    const { navigator } = setup();
    void navigator.push('/home');
    void navigator.push('/Profile');
    // Both kinds of replacement take off only the top entry and leave "/home" beneath, while
    // `offAll` leaves nothing but the route it opens.
    void navigator.replace('/AccountPage');
    expect(names(navigator)).toEqual(['/home', '/AccountPage']);
    void navigator.pushReplacement('/PostDetails');
    expect(names(navigator)).toEqual(['/home', '/PostDetails']);
    void navigator.offAll('/home');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('back to the first route closes every page above it, their openers told, and keeps a lone page', async () => {
    const { navigator } = setup();
    void navigator.push('/home');
    navigator.backToFirst();
    expect(names(navigator)).toEqual(['/home']);
    // This promise is kept because its page is closed from below two other entries. Closing by
    // `backToFirst` gives no result, so the opener must receive undefined and not wait forever.
    const account = navigator.push('/AccountPage');
    void navigator.push('/Profile');
    void navigator.openDialog(createElement('div'));
    navigator.backToFirst();
    expect(names(navigator)).toEqual(['/home']);
    await expect(account).resolves.toBeUndefined();
  });

  it('opens nothing for an unknown name and logs it; names are case-sensitive', async () => {
    const { navigator, logs } = setup();
    void navigator.push('/home');
    await expect(navigator.push('/HOME')).resolves.toBeUndefined();
    // The name is looked up before anything is taken off: replacing by an unknown route must leave
    // the current page where it is.
    await expect(navigator.replace('/nowhere')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home']);
    expect(logs).toContain('Route "/HOME" not found:true');
  });

  it('a dialog sits on the stack: replace closes it, back closes it with a result', async () => {
    const { navigator } = setup();
    void navigator.push('/home');
    const answer = navigator.openDialog<boolean>(createElement('div'));
    expect(navigator.isDialogOpen).toBe(true);
    navigator.closeDialog(true);
    await expect(answer).resolves.toBe(true);
    void navigator.openDialog(createElement('div'));
    // The dialog counts as the top entry here, so it alone is replaced. Were it skipped, "/home"
    // would go and the stack would be shorter than expected.
    void navigator.replace('/LoginPage');
    expect(names(navigator)).toEqual(['/home', '/LoginPage']);
  });

  it('a route shows its loading view while its code loads, and its page once in', async () => {
    const navigator = new Navigator();
    // The builder below swaps in the real resolver when the navigator calls it. The empty function
    // only gives the variable a value until then.
    let arrive: (builder: RouteBuilder) => void = () => {};
    navigator.setTable([
      {
        name: '/first',
        builder: () => new Promise<RouteBuilder>((resolve) => (arrive = resolve)),
        loadingView: () => createElement('img', { alt: 'frame' }),
      },
      { name: '/other', page: () => createElement('div') },
    ]);
    void navigator.offAll('/first');
    expect(navigator.top?.content).toBe('loading');
    expect(navigator.loadingViewOf('/first')?.props).toEqual({ alt: 'frame' });
    expect(navigator.loadingViewOf('/other')).toBeNull();
    arrive({ page: () => createElement('main') });
    // Waits a single microtask turn, so the route has to become ready directly after its builder
    // resolves.
    await Promise.resolve();
    expect(navigator.top?.content).toBe('ready');
  });

  it("the member's back leaves a dialog that refuses it open, and pops anything else", () => {
    const { navigator } = setup();
    void navigator.push('/home');
    void navigator.push('/LoginPage');
    void navigator.openDialog(createElement('div'), { backDismissible: false });
    // False means the dialog refused and nothing changed. The refusal binds only the member's
    // back: `closeDialog` below still closes it.
    expect(navigator.systemBack()).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/LoginPage', 'DIALOG']);
    navigator.closeDialog();
    void navigator.openDialog(createElement('div'));
    // The second dialog has the default options, so the first back closes it and the next one pops
    // "/LoginPage".
    expect(navigator.systemBack()).toBe(true);
    expect(navigator.systemBack()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
  });

  it("a page's own back handler takes the member's back while the page is on top, and goes with it", () => {
    const { navigator } = setup();
    void navigator.push('/home');
    void navigator.push('/LoginPage');
    const asked: string[] = [];
    const login = navigator.top!;
    // The handler is tied to the id of this one opening, not to the route's name. While it is in
    // place the back counts as handled and the page stays.
    navigator.handleSystemBack(login.id, () => asked.push('login'));
    expect(navigator.systemBack()).toBe(true);
    expect(asked).toEqual(['login']);
    expect(names(navigator)).toEqual(['/home', '/LoginPage']);
    // A dialog above it still closes first; the page's own back closes it.
    void navigator.openDialog(createElement('div'));
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/home', '/LoginPage']);
    expect(asked).toEqual(['login']);
    // A back made by the app goes past the handler and pops the page, which ends the handler too.
    // The new "/LoginPage" has another id, so the member's back pops it and `asked` does not grow.
    navigator.back();
    void navigator.push('/LoginPage');
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/home']);
    expect(asked).toEqual(['login']);
  });

  it('an undone back handler leaves the back as it was', () => {
    const { navigator } = setup();
    void navigator.push('/home');
    void navigator.push('/LoginPage');
    const undo = navigator.handleSystemBack(navigator.top!.id, () => {});
    undo();
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('controllers and routes', () => {
  it('a binding constructs nothing until the page looks the controller up', () => {
    const { navigator, registry } = setup();
    const before = AccountController.made;
    void navigator.push('/AccountPage');
    expect(AccountController.made).toBe(before);
    const route = navigator.top!;
    const c = registry.find(AccountController, route);
    // The lookup is what runs the lazy factory, and the start hook with it. One construction and
    // one init entry show that the push itself built nothing.
    expect(AccountController.made).toBe(before + 1);
    expect(events).toEqual([`init Account#${c.n}`]);
  });

  it('a page pushed above another that binds the same type shares its live instance', () => {
    const { navigator, registry } = setup();
    void navigator.push('/AccountPage');
    const account = registry.find(AccountController, navigator.top);
    void navigator.push('/BindCodePage');
    // The second binding finds a live controller of its type and registers no other. The
    // controller still belongs to the lower page, so popping "/BindCodePage" must not close it.
    expect(registry.find(AccountController, navigator.top)).toBe(account);
    navigator.back();
    expect(account.isClosed).toBe(false);
    navigator.back();
    expect(account.isClosed).toBe(false); // the last page stays
  });

  it('two pages of one kind registering their own controller each keep their own', () => {
    const { navigator, registry } = setup();
    void navigator.push('/home');
    const lower = navigator.top!;
    // Unlike a binding, `putOwn` ties the instance to the route given, so the same type can live
    // once per page.
    const first = registry.putOwn(new AccountController(), lower);
    void navigator.push('/Profile');
    const upper = navigator.top!;
    const second = registry.putOwn(new AccountController(), upper);
    expect(second).not.toBe(first);
    // The instance passed here is constructed and dropped: the upper page already has its own, and
    // a repeated call, as from a page that builds again, must give that one back.
    expect(registry.putOwn(new AccountController(), upper)).toBe(second);
    expect(registry.find(AccountController, lower)).toBe(first);
    navigator.back();
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
  });

  it("a page's own controller is its binding's when the binding registered one", () => {
    const { navigator, registry } = setup();
    void navigator.push('/AccountPage');
    const bound = registry.find(AccountController, navigator.top);
    expect(registry.putOwn(new AccountController(), navigator.top)).toBe(bound);
  });

  it('a replacing route of the same type gets a new controller; the old one closes', () => {
    const { navigator, registry } = setup();
    void navigator.push('/LoginPage', { phone: '13800000000' });
    const first = registry.find(LoginController, navigator.top);
    expect(first.phone).toBe('13800000000');
    void navigator.replace('/LoginPageTwo');
    const second = registry.find(LoginController, navigator.top);
    expect(second).not.toBe(first);
    // The order matters: the old controller closes before the new one starts. The exact list also
    // shows that the extra instance the page of "/LoginPage" builds never gets its start hook.
    expect(events).toEqual([`init Login#${first.n}`, `close Login#${first.n}`, `init Login#${second.n}`]);
  });

  it('the page constructor registering an instance gets the binding controller back', () => {
    const { navigator, registry } = setup();
    const before = LoginController.made;
    void navigator.push('/LoginPage');
    // the constructor built one instance that was dropped, the factory built the live one
    expect(LoginController.made).toBe(before + 2);
    expect(registry.find(LoginController, navigator.top).n).toBe(before + 2);
  });

  it('reopening a route while the same name is deeper gives each its own controller', () => {
    const { navigator, registry } = setup();
    void navigator.push('/PostDetails');
    // The route object is kept because later openings hide it, and the lookup at the end has to
    // name this entry and not the one on top.
    const deep = navigator.top!;
    const first = registry.find(PostController, deep);
    void navigator.push('/Profile');
    // Not skipped, since "/Profile" is on top. Each of the two openings owns a controller, and the
    // two backs below remove the upper one and "/Profile" only.
    void navigator.push('/PostDetails');
    const second = registry.find(PostController, navigator.top);
    expect(second).not.toBe(first);
    navigator.back();
    navigator.back();
    expect(second.isClosed).toBe(true);
    expect(registry.find(PostController, deep)).toBe(first);
  });

  it('a page sharing a deeper controller keeps seeing it when that route opens again above', () => {
    const { navigator, registry } = setup();
    void navigator.push('/AccountPage');
    const account = registry.find(AccountController, navigator.top);
    void navigator.push('/BindCodePage');
    // Kept for the last lookup. The stack ends as account, bind code, profile, account, and the
    // lookup from bind code must go to the controller beneath it although a newer one of the same
    // type exists.
    const bindCode = navigator.top!;
    void navigator.push('/Profile');
    void navigator.push('/AccountPage');
    const upper = registry.find(AccountController, navigator.top);
    expect(upper).not.toBe(account);
    // the hidden bind-code page rebuilds: it must not switch to the page above it
    expect(registry.find(AccountController, bindCode)).toBe(account);
  });

  it('removing a route disposes its controller; opening it again starts a fresh one', () => {
    const { navigator, registry } = setup();
    // A page is needed underneath, because a lone page cannot be popped and its controller would
    // then stay open.
    void navigator.push('/home');
    void navigator.push('/AccountPage');
    const first = registry.find(AccountController, navigator.top);
    navigator.back();
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(AccountController)).toBe(false);
    void navigator.push('/AccountPage');
    expect(registry.find(AccountController, navigator.top)).not.toBe(first);
  });

  it('a lookup of a type nobody registered fails loudly', () => {
    const { registry } = setup();
    // The message has to carry the name of the missing type. No route is passed, so the lookup has
    // no page to start from.
    expect(() => registry.find(PostController)).toThrow(/PostController not found/);
  });
});

describe('modes and construction details', () => {
  it('push compares with the page on top, dialogs aside; replace never skips', async () => {
    const { navigator } = setup();
    void navigator.push('/Profile');
    void navigator.push('/PostDetails');
    void navigator.openDialog(createElement('div'));
    // The dialog is left out of this comparison, so "/PostDetails" counts as already on top and
    // the push resolves at once. `replace` makes no such check: the second one swaps "/Profile"
    // for a new "/Profile", and the stack keeps two entries.
    await expect(navigator.push('/PostDetails')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/Profile', '/PostDetails', 'DIALOG']);
    navigator.closeDialog();
    void navigator.replace('/Profile');
    void navigator.replace('/Profile');
    expect(names(navigator)).toEqual(['/Profile', '/Profile']);
  });

  it('a controller constructor reads the map of the route it is made for', () => {
    const registry = new ControllerRegistry();
    const navigator = new Navigator(registry);
    class CircleController extends Controller {
      readonly isPrivacy: unknown;
      constructor(args: RouteArgs) {
        super();
        this.isPrivacy = args.isPrivacy;
      }
    }
    // The factory keeps the map handed to the binding. A controller that read the map of the route
    // on top would see "other" here, since "/Other" opens before the first lookup.
    const bound = (args: RouteArgs) => registry.lazyPut(CircleController, () => new CircleController(args));
    navigator.setTable([
      { name: '/Circle', page: () => createElement('div'), binding: bound },
      { name: '/Other', page: () => createElement('div') },
    ]);
    void navigator.push('/Circle', { isPrivacy: '1' });
    const circle = navigator.top!;
    void navigator.push('/Other', { isPrivacy: 'other' });
    // looked up later, from a page build outside any opening
    expect(registry.find(CircleController, circle).isPrivacy).toBe('1');
  });

  it('tells its listener of every start and close, numbering the instances', () => {
    const { navigator, registry } = setup();
    const seen: string[] = [];
    // Set before the first push so that no start is missed. Each event carries the route its
    // controller belongs to, which is why the close entry still names "/LoginPage" during the
    // replacement.
    registry.setLifecycleListener((e) => seen.push(`${e.op} ${e.type}#${e.serial} ${e.route}`));
    void navigator.push('/home');
    void navigator.push('/LoginPage');
    const login = registry.find(LoginController, navigator.top);
    void navigator.replace('/LoginPageTwo');
    // The binding is lazy and this page registers nothing itself, so without this lookup the third
    // entry would never be seen.
    registry.find(LoginController, navigator.top);
    const n = registry.serialOf(login)!;
    expect(seen).toEqual([
      `start LoginController#${n} /LoginPage`,
      `close LoginController#${n} /LoginPage`,
      `start LoginController#${n + 1} /LoginPageTwo`,
    ]);
  });
});

describe('routes whose code comes in a chunk', () => {
  class ChunkController extends Controller {
    constructor(readonly args: RouteArgs) {
      super();
    }
  }
  const builder: RouteBuilder = {
    // `registry` is declared further down and assigned by `chunked`. That works because the
    // binding runs only when a route is built, by which time the registry of the current test is
    // in place.
    binding: (args) => registry.lazyPut(ChunkController, () => new ChunkController(args)),
    page: () => createElement('div'),
  };
  let registry: ControllerRegistry;

  /** A navigator over one chunk route whose loads the test answers, one by one. */
  function chunked() {
    registry = new ControllerRegistry();
    const navigator = new Navigator(registry);
    // Each call of the loader adds one entry, so the length of this list is also the number of
    // times the chunk was asked for.
    const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const chunk = routeChunk(
      () =>
        new Promise<{ routes: { '/Chunked': RouteBuilder } }>((resolve, reject) =>
          loads.push({ resolve: () => resolve({ routes: { '/Chunked': builder } }), reject }),
        ),
    );
    const entries: RouteEntry[] = [
      { name: '/home', page: () => createElement('div') },
      { name: '/Chunked', builder: () => chunk.builder('/Chunked') },
    ];
    navigator.setTable(entries);
    void navigator.push('/home');
    return { navigator, loads };
  }
  // A timer fires after the promise callbacks that are already waiting and those they add, so the
  // load has been taken in however many steps its chain has.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('takes its place on the stack at once and registers its controller once the chunk is in', async () => {
    const { navigator, loads } = chunked();
    void navigator.push('/Chunked', { id: 3 });
    expect(names(navigator)).toEqual(['/home', '/Chunked']);
    expect(navigator.top?.content).toBe('loading');
    expect(navigator.isOnTop('/Chunked')).toBe(true);
    // While the chunk loads the binding is not known yet, so no controller of the page can be
    // registered, though the route already has its place and its name.
    expect(registry.isRegistered(ChunkController)).toBe(false);
    loads[0].resolve();
    await flush();
    expect(navigator.top?.content).toBe('ready');
    // The arguments given to `push` are held through the load and reach the binding afterwards.
    expect(registry.find(ChunkController, navigator.top).args).toEqual({ id: 3 });
    // the chunk is in: a second opening builds in the same turn and loads nothing more
    navigator.back();
    void navigator.push('/Chunked');
    expect(navigator.top?.content).toBe('ready');
    expect(loads).toHaveLength(1);
  });

  it('builds nothing for a route that left the stack before its chunk came in', async () => {
    const { navigator, loads } = chunked();
    void navigator.push('/Chunked');
    navigator.back();
    // The load cannot be recalled once begun, so it still completes. Its result has to be dropped,
    // or a controller would be registered for a route no longer on the stack.
    loads[0].resolve();
    await flush();
    expect(registry.isRegistered(ChunkController)).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('shows a failed load, and a retry loads the chunk again rather than keeping the failure', async () => {
    const { navigator, loads } = chunked();
    void navigator.push('/Chunked');
    loads[0].reject(new Error('offline'));
    await flush();
    expect(navigator.top?.content).toBe('failed');
    // The retry names the entry by its id and begins in the same turn, so the content is "loading"
    // again before anything is awaited. A second entry in `loads` shows that the rejected promise
    // was not kept.
    navigator.retry(navigator.top!.id);
    expect(navigator.top?.content).toBe('loading');
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await flush();
    expect(navigator.top?.content).toBe('ready');
    expect(registry.isRegistered(ChunkController)).toBe(true);
  });

  it('keeps the order of the stack when a later opening is built before an earlier one', async () => {
    const { navigator, loads } = chunked();
    void navigator.push('/Chunked');
    // "/home" may open again because only the top entry is compared. Its page is at hand and is
    // built first; the chunk arriving later must fill the entry in the middle without moving it.
    void navigator.push('/home');
    loads[0].resolve();
    await flush();
    expect(names(navigator)).toEqual(['/home', '/Chunked', '/home']);
    expect(navigator.stack.map((r) => r.content)).toEqual(['ready', 'ready', 'ready']);
  });
});

describe('lifecycle hooks', () => {
  it('a controller with start, stop, close and reset of its own still gets its start, ready and close hooks', async () => {
    const seen: string[] = [];
    class TimerController extends Controller {
      /**
       * These five names are ones a controller may want for itself. None of them may be called by
       * the registry or hide its own steps, so no "own" entry is expected in `seen`.
       */
      start() {
        seen.push('own start');
      }
      stop() {
        seen.push('own stop');
      }
      close() {
        seen.push('own close');
      }
      reset() {
        seen.push('own reset');
      }
      dispose() {
        seen.push('own dispose');
      }
      override onInit() {
        seen.push('init');
      }
      override onReady() {
        seen.push('ready');
      }
      override onClose() {
        seen.push('closed');
      }
    }
    const registry = new ControllerRegistry();
    const navigator = new Navigator(registry);
    navigator.setTable([
      { name: '/home', page: () => createElement('div') },
      {
        name: '/Timer',
        page: () => createElement('div'),
        binding: () => registry.lazyPut(TimerController, () => new TimerController()),
      },
    ]);
    void navigator.push('/home');
    void navigator.push('/Timer');
    const timer = registry.find(TimerController, navigator.top);
    // Gives the ready hook a turn to run before the page is popped, so that it can be seen between
    // the start and the close.
    await new Promise((r) => setTimeout(r, 0));
    navigator.back();
    expect(seen).toEqual(['init', 'ready', 'closed']);
    expect(timer.isClosed).toBe(true);
  });
});

describe('page objects', () => {
  const viewer: RouteBuilder<{ url?: string }> = {
    // Puts the argument into the element's title, where a test can read which arguments reached
    // the builder.
    page: (args) => createElement('div', { title: args.url }),
  };

  // Adds a table of page objects to the navigator of `setup`. The chunked page is listed only when
  // a chunk is passed, and "/home" is opened so that the pages above it can be popped.
  function withPages(chunk?: ReturnType<typeof routeChunk>) {
    const { navigator, logs } = setup();
    navigator.setPageTable([
      { name: 'Viewer', page: viewer.page as RouteBuilder['page'] },
      { name: 'Surface', label: '', page: () => createElement('div') },
      ...(chunk === undefined ? [] : [{ name: 'Chunked', builder: () => chunk.pageBuilder('Chunked') }]),
    ]);
    void navigator.push('/home');
    return { navigator, logs };
  }

  it('opens above a page of the same name every time; the arguments reach the builder, not the route', async () => {
    const { navigator } = withPages();
    const first = navigator.openPage('Viewer', { url: 'a.png' });
    void navigator.openPage('Viewer', { url: 'b.png' });
    expect(names(navigator)).toEqual(['/home', 'Viewer', 'Viewer']);
    // The arguments are not kept on the entry; only the built element shows them. Two backs
    // follow: the first closes "b.png", the second closes "a.png" and hands "done" to its opener.
    expect(navigator.top?.args).toBeUndefined();
    expect((navigator.top?.element.props as { title?: string }).title).toBe('b.png');
    navigator.back();
    navigator.back('done');
    await expect(first).resolves.toBe('done');
  });

  it('is apart from the routes: no route opening reaches it, it opens no route, and it is never popped to by name', () => {
    const { navigator, logs } = withPages();
    void navigator.push('Viewer');
    void navigator.replace('Viewer');
    void navigator.openPage('/Profile');
    expect(names(navigator)).toEqual(['/home']);
    void navigator.openPage('Viewer');
    void navigator.push('/Profile');
    // A page object with this name lies right below "/Profile", yet nothing is popped, because
    // `backUntil` matches routes only.
    navigator.backUntil('Viewer');
    expect(names(navigator)).toEqual(['/home', 'Viewer', '/Profile']);
    expect(logs.filter((l) => l.endsWith(':true'))).toEqual([
      'Route "Viewer" not found:true',
      'Route "Viewer" not found:true',
      'Route "/Profile" not found:true',
    ]);
  });

  it('shows its label on the stack when it has one', () => {
    const { navigator } = withPages();
    void navigator.openPage('Surface');
    // An empty label still counts as a label: the stack shows it and does not fall back on
    // "Surface".
    expect(names(navigator)).toEqual(['/home', '']);
  });

  it('whose chunk failed shows the failed view, and a retry loads the chunk again', async () => {
    const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const chunk = routeChunk(
      () =>
        new Promise<{ pages: { Chunked: RouteBuilder } }>((resolve, reject) =>
          loads.push({ resolve: () => resolve({ pages: { Chunked: viewer } }), reject }),
        ),
    );
    const { navigator } = withPages(chunk);
    void navigator.openPage('Chunked', { url: 'c.png' });
    loads[0].reject(new Error('offline'));
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.top?.content).toBe('failed');
    navigator.retry(navigator.top!.id);
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.top?.content).toBe('ready');
    // The arguments outlive the failed load: the retry is given only the id, yet the page is built
    // with "c.png".
    expect((navigator.top?.element.props as { title?: string }).title).toBe('c.png');
  });
});
