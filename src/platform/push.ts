// The JPush push service. On a device the Android shell provides it as the native plugin
// "JPush"; in the browser build the stand-in records every call and a test plays the
// service's part through `window.__platform.push`: fire an event, set the registration id,
// make the handler registration fail.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

export const PUSH_EVENTS = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
] as const;

export type PushEventName = (typeof PUSH_EVENTS)[number];

/** The map a push event carries. */
export type PushMessage = Readonly<Record<string, unknown>>;
export type PushHandler = (message: PushMessage) => void | Promise<void>;
export type PushHandlers = Partial<Record<PushEventName, PushHandler>>;

export interface PushSetUpOptions {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** Raised by the platform side of the service (a missing plugin, a refused call). */
export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}

export interface PushService {
  /** One handler per event name; registering an event again replaces its handler. */
  addEventHandlers(handlers: PushHandlers): void;
  setWakeEnable(enable: boolean): Promise<void>;
  setAuth(enable: boolean): Promise<void>;
  setup(options: PushSetUpOptions): Promise<void>;
  getRegistrationID(): Promise<string>;
}

interface NativePushPlugin {
  setWakeEnable(options: { enable: boolean }): Promise<void>;
  setAuth(options: { enable: boolean }): Promise<void>;
  setup(options: PushSetUpOptions): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  addListener(event: PushEventName, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
}

const log = new CallLog();
const handlers = new Map<PushEventName, PushHandler>();
let registrationId = 'standin-registration-id';
let registrationFailure: Error | undefined;

const native = Capacitor.isNativePlatform() ? registerPlugin<NativePushPlugin>('JPush') : undefined;
const nativeSubscribed = new Set<PushEventName>();

function dispatch(event: PushEventName, message: PushMessage): void {
  log.record('event', event, message);
  const handler = handlers.get(event);
  if (handler === undefined) return;
  Promise.resolve()
    .then(() => handler(message))
    .catch((e: unknown) => console.log(`推送事件 ${event} 处理失败: ${String(e)}`));
}

function subscribeNative(plugin: NativePushPlugin, event: PushEventName): void {
  if (nativeSubscribed.has(event)) return;
  nativeSubscribed.add(event);
  plugin
    .addListener(event, (message) => dispatch(event, message))
    .catch((e: unknown) => {
      nativeSubscribed.delete(event);
      console.log(`推送事件 ${event} 注册失败: ${String(e)}`);
    });
}

export const push: PushService = {
  addEventHandlers(next) {
    log.record('addEventHandlers', Object.keys(next));
    if (registrationFailure !== undefined) throw registrationFailure;
    for (const event of PUSH_EVENTS) {
      const handler = next[event];
      if (handler === undefined) continue;
      handlers.set(event, handler);
      if (native !== undefined) subscribeNative(native, event);
    }
  },
  async setWakeEnable(enable) {
    log.record('setWakeEnable', enable);
    await native?.setWakeEnable({ enable });
  },
  async setAuth(enable) {
    log.record('setAuth', enable);
    await native?.setAuth({ enable });
  },
  async setup(options) {
    log.record('setup', { ...options });
    await native?.setup(options);
  },
  async getRegistrationID() {
    log.record('getRegistrationID');
    if (native === undefined) return registrationId;
    return (await native.getRegistrationID()).registrationId;
  },
};

export const pushDriver = {
  log,
  /** Delivers an event to the handler registered for it, as the service would. */
  fire(event: PushEventName, message: PushMessage = {}): void {
    dispatch(event, message);
  },
  setRegistrationId(id: string): void {
    registrationId = id;
  },
  /** Makes the next handler registrations throw `error` (none: they succeed again). */
  failRegistration(error: Error | undefined): void {
    registrationFailure = error;
  },
  hasHandler: (event: PushEventName): boolean => handlers.has(event),
  reset(): void {
    handlers.clear();
    registrationId = 'standin-registration-id';
    registrationFailure = undefined;
    log.clear();
  },
};

exposeDriver('push', pushDriver);
