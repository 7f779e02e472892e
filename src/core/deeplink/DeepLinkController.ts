// Links from outside the app: the one that started it and those that arrive while it runs.
// A link naming a post leaves that post pending; the main tab page opens it at its start,
// once a member is logged in. One per process, registered by the main tab page's controller.
import { deeplinkChannel, type DeepLinkChannel, type MethodCall } from '@/platform/deeplink';
import { Controller } from '@/platform/state/Controller';
import { AppGlobal } from '@/core/AppGlobal';
import { parseLink, parsePostId, type ParsedLink } from './parseLink';

type LinkListener = (link: ParsedLink) => void;

// The host sends text; anything else is read by its text form, and none stays none.
function textForm(value: unknown): string | undefined {
  switch (typeof value) {
    case 'undefined':
      return undefined;
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return value === null ? undefined : JSON.stringify(value);
  }
}

export interface DeepLinkDeps {
  /** Opens "/PostDetails" with the post's id. */
  readonly openPostDetails: (id: number) => void;
  readonly isLoggedIn?: () => boolean;
  readonly channel?: DeepLinkChannel;
}

export class DeepLinkController extends Controller {
  static readonly parseLink = parseLink;
  static readonly parsePostId = parsePostId;

  private readonly linkListeners = new Set<LinkListener>();
  private streamClosed = false;
  private readonly channel: DeepLinkChannel;
  private readonly isLoggedIn: () => boolean;
  private readonly openPostDetails: (id: number) => void;
  private initial: ParsedLink | undefined;
  private pending: number | undefined;
  private removeHandler: (() => void) | undefined;

  constructor(deps: DeepLinkDeps) {
    super();
    this.openPostDetails = deps.openPostDetails;
    this.isLoggedIn = deps.isLoggedIn ?? (() => AppGlobal.isLoggedIn);
    this.channel = deps.channel ?? deeplinkChannel;
  }

  get initialLink(): ParsedLink | undefined {
    return this.initial;
  }

  get pendingPostId(): number | undefined {
    return this.pending;
  }

  /** Every link that arrives through "onLink", until the controller closes. */
  subscribeLinks(listener: LinkListener): () => void {
    if (this.streamClosed) return () => {};
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  /** Installs the call handler and records the initial link; a failing host is ignored. */
  async init(): Promise<this> {
    if (this.isClosed) return this;
    this.removeHandler?.();
    this.removeHandler = this.channel.setMethodCallHandler(this.onPlatformCall);
    try {
      this.initial = parseLink(await this.channel.getInitialLink());
      if (this.initial !== undefined) this.rememberPostId(this.initial);
    } catch {
      // A host without the method only means that no link started the app.
    }
    return this;
  }

  /** What the main tab page runs at each start. */
  async initAndOpenPending(): Promise<void> {
    await this.init();
    this.openPendingPost();
  }

  /** Nothing opens here: a link arriving while the app runs waits for the next start. */
  readonly onPlatformCall = (call: MethodCall): undefined => {
    if (call.method !== 'onLink' || this.isClosed) return undefined;
    const link = parseLink(textForm(call.arguments));
    if (link === undefined) return undefined;
    for (const listener of [...this.linkListeners]) listener(link);
    this.rememberPostId(link);
    return undefined;
  };

  rememberPostId(link: ParsedLink): void {
    const id = parsePostId(link);
    if (id !== undefined) this.pending = id;
  }

  openPendingPost(): void {
    if (this.pending === undefined || this.isClosed || !this.isLoggedIn()) return;
    const id = this.pending;
    this.pending = undefined;
    this.openPostDetails(id);
  }

  override onClose(): void {
    this.streamClosed = true;
    this.linkListeners.clear();
    this.removeHandler?.();
    this.removeHandler = undefined;
  }
}
