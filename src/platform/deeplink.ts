// The host channel `com.zoru.zoru/deeplink`: "getInitialLink" to the host, "onLink" from
// it. On a device the app plugin plays the host (its launch URL and its URL-open events);
// in the browser build a test sets the launch link and delivers links through
// `window.__platform.deeplink`.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

export const DEEPLINK_CHANNEL = 'com.zoru.zoru/deeplink';

export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** What a host without the method answers; the caller treats it as any other failure. */
export class MissingMethodError extends Error {
  override name = 'MissingMethodError';
}

export interface DeepLinkChannel {
  /** The text of the link that started the app, or none. */
  getInitialLink(): Promise<string | undefined>;
  /** Installs the handler of calls from the host; the answer removes it unless replaced. */
  setMethodCallHandler(handler: MethodCallHandler): () => void;
}

const log = new CallLog();
const isDevice = Capacitor.isNativePlatform();
let handler: MethodCallHandler | undefined;
let initialLink: string | undefined;
let initialLinkFailure: Error | undefined;
let urlOpenListener: Promise<PluginListenerHandle> | undefined;

async function deliver(call: MethodCall): Promise<unknown> {
  log.record('fromHost', call.method, call.arguments);
  return handler?.(call);
}

function listenOnDevice(): void {
  urlOpenListener ??= App.addListener('appUrlOpen', (event) => {
    void deliver({ method: 'onLink', arguments: event.url });
  });
}

export const deeplinkChannel: DeepLinkChannel = {
  async getInitialLink() {
    log.record('getInitialLink');
    if (isDevice) return (await App.getLaunchUrl())?.url;
    if (initialLinkFailure !== undefined) throw initialLinkFailure;
    return initialLink;
  },
  setMethodCallHandler(next) {
    log.record('setMethodCallHandler');
    handler = next;
    if (isDevice) listenOnDevice();
    return () => {
      if (handler === next) handler = undefined;
    };
  },
};

export const deeplinkDriver = {
  log,
  setInitialLink(text: string | undefined): void {
    initialLink = text;
  },
  /** Makes "getInitialLink" fail, as a host without the method does. */
  failInitialLink(error: Error | undefined = new MissingMethodError('getInitialLink')): void {
    initialLinkFailure = error;
  },
  healInitialLink(): void {
    initialLinkFailure = undefined;
  },
  /** The host calls "onLink" with `text`; resolves with the handler's answer. */
  deliverLink(text: unknown): Promise<unknown> {
    return deliver({ method: 'onLink', arguments: text });
  },
  /** Any other call from the host. */
  deliverCall(method: string, args?: unknown): Promise<unknown> {
    return deliver({ method, arguments: args });
  },
  hasHandler: (): boolean => handler !== undefined,
  reset(): void {
    handler = undefined;
    initialLink = undefined;
    initialLinkFailure = undefined;
    log.clear();
  },
};

exposeDriver('deeplink', deeplinkDriver);
