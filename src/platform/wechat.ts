// The WeChat open SDK. A browser has no WeChat, so this stand-in records every call and
// lets tests play WeChat's part: say whether it is installed, answer an authorisation,
// deliver launch and show-message requests, set the ext message of the cold launch.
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

  /** Subscribes to WeChat's answers and requests; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Shares a web page or an image; true when WeChat took it, an error when it failed. */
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
  /** Answers the last authorisation request; `state` defaults to the one it sent. */
  answerAuth(code: string | undefined, state: string | undefined = lastAuthState, errCode = 0): void {
    emit({ kind: 'auth', errCode, code, state });
  },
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
    listeners.clear();
    log.clear();
    shares.length = 0;
    shareFailure = undefined;
  },
  shares: (): WechatShare[] => [...shares],
  failShares(message: string | undefined): void {
    shareFailure = message;
  },
};

exposeDriver('wechat', wechatDriver);
