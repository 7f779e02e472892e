// The WeChat open SDK. A browser has no WeChat, so this stand-in records every call and
// lets tests play WeChat's part: say whether it is installed, answer an authorisation,
// deliver launch and show-message requests, set the ext message of the cold launch, and
// make shares fail.
import { CallLog, exposeDriver, type WechatShare } from './drivers';

export type { WechatShare, WechatShareImage } from './drivers';

/** What WeChat hands the app: an authorisation answer, or a request carrying an ext message. */
export type WechatEvent =
  | { readonly kind: 'auth'; readonly errCode: number; readonly code?: string; readonly state?: string }
  | { readonly kind: 'launchFromWX'; readonly extMsg?: string }
  | { readonly kind: 'showMessageFromWX'; readonly extMsg?: string };

export interface WechatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
}

export interface WechatAuthRequest {
  readonly scope: string;
  readonly state: string;
  readonly nonAutomatic: boolean;
}

export interface WechatMiniProgram {
  readonly username: string;
  readonly path?: string;
  /** 0 release, 1 test, 2 preview. */
  readonly miniProgramType: number;
}

export interface WechatCustomerService {
  readonly corpId: string;
  readonly url: string;
}

type Listener = (event: WechatEvent) => void;

const log = new CallLog();
const listeners = new Set<Listener>();
let installed = false;
let launchExtMsg: string | undefined;
let lastAuthState: string | undefined;
const shares: WechatShare[] = [];
let shareFailure: string | undefined;

function emit(event: WechatEvent): void {
  log.record('event', event);
  for (const listener of [...listeners]) listener(event);
}

export const wechat = {
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    log.record('registerApp', registration);
    return true;
  },

  async isInstalled(): Promise<boolean> {
    log.record('isInstalled');
    return installed;
  },

  /** Asks WeChat for a login authorisation; the answer arrives later as an "auth" event. */
  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    log.record('sendAuth', request);
    lastAuthState = request.state;
    return installed;
  },

  /** The ext message of the launch that started the app, when WeChat started it. */
  async getExtMsg(): Promise<string | undefined> {
    log.record('getExtMsg');
    return launchExtMsg;
  },

  async openMiniProgram(request: WechatMiniProgram): Promise<boolean> {
    log.record('openMiniProgram', request);
    return installed;
  },

  async openCustomerService(request: WechatCustomerService): Promise<boolean> {
    log.record('openCustomerService', request);
    return installed;
  },

  /** Subscribes to WeChat's answers and requests; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Shares a web page, a picture or a text; true when WeChat took it, an error when it failed. */
  async share(request: WechatShare): Promise<boolean> {
    log.record('share', request);
    if (shareFailure !== undefined) throw new Error(shareFailure);
    if (!installed) return false;
    shares.push(request);
    return true;
  },
};

export const wechatDriver = {
  log,
  setInstalled(value: boolean): void {
    installed = value;
  },
  setLaunchExtMsg(text: string | undefined): void {
    launchExtMsg = text;
  },
  /**
   * Answers the last authorisation request; `state` defaults to the one it sent, null
   * answers without one. A missing code is what WeChat answers when the member cancels.
   */
  answerAuth(code: string | undefined, state: string | null | undefined = lastAuthState, errCode = 0): void {
    emit({ kind: 'auth', errCode, code, state: state ?? undefined });
  },
  /** The state the last authorisation request carried. */
  lastAuthState: (): string | undefined => lastAuthState,
  deliverLaunch(extMsg: string): void {
    emit({ kind: 'launchFromWX', extMsg });
  },
  deliverShowMessage(extMsg: string): void {
    emit({ kind: 'showMessageFromWX', extMsg });
  },
  listenerCount: (): number => listeners.size,
  /** Back to a device without WeChat; unit tests start from here. */
  reset(): void {
    installed = false;
    launchExtMsg = undefined;
    lastAuthState = undefined;
    shareFailure = undefined;
    listeners.clear();
    log.clear();
    shares.length = 0;
  },
  shares: (): WechatShare[] => [...shares],
  failShares(message: string | undefined): void {
    shareFailure = message;
  },
};

exposeDriver('wechat', wechatDriver);
