// Runtime permissions, the Android SDK level and the system settings pages of the app.
// On a device the notification permission goes through the local-notification plugin, the
// SDK level through the device plugin, and the rest through the shell's plugin
// "ZoruPermissions". In the browser build a test sets each permission's status, what a
// request answers, the SDK level and whether a settings page opens, through
// `window.__platform.permissions`.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import {
  LocalNotifications,
  type PermissionStatus as NotificationPermission,
} from '@capacitor/local-notifications';
import { CallLog, exposeDriver, type PermissionName, type PermissionStatus } from './drivers';

export type { PermissionName, PermissionStatus } from './drivers';

interface HostPermissionsPlugin {
  status(options: { permission: PermissionName }): Promise<{ status: PermissionStatus }>;
  request(options: {
    permissions: PermissionName[];
  }): Promise<{ statuses: Record<string, PermissionStatus> }>;
  openAppSettings(): Promise<{ opened: boolean }>;
  openNotificationSettings(): Promise<{ opened: boolean }>;
}

const isDevice = Capacitor.isNativePlatform();
const host = isDevice ? registerPlugin<HostPermissionsPlugin>('ZoruPermissions') : undefined;

// A fresh install has asked nothing yet: every permission reads denied.
const INITIAL_SDK_LEVEL = 34;
// The stand-in keeps what the member granted or refused across starts, as a device does.
const STORED_STATUSES_KEY = 'standin.permissions';
const log = new CallLog();
const statuses = new Map<PermissionName, PermissionStatus>(isDevice ? [] : readStoredStatuses());
const requestAnswers = new Map<PermissionName, PermissionStatus>();
const failures = new Map<PermissionName, Error>();
let sdkLevel = INITIAL_SDK_LEVEL;
let settingsOpen = true;

// Capacitor's answers: "prompt" may still ask, "denied" may not any more.
function fromCapacitor(answer: NotificationPermission['display']): PermissionStatus {
  switch (answer) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function readStoredStatuses(): [PermissionName, PermissionStatus][] {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(STORED_STATUSES_KEY) ?? '{}');
    if (stored === null || typeof stored !== 'object') return [];
    return Object.entries(stored).filter(
      (entry): entry is [PermissionName, PermissionStatus] => typeof entry[1] === 'string',
    );
  } catch {
    return [];
  }
}

function setStandInStatus(name: PermissionName, status: PermissionStatus): void {
  statuses.set(name, status);
  try {
    globalThis.localStorage?.setItem(STORED_STATUSES_KEY, JSON.stringify(Object.fromEntries(statuses)));
  } catch {
    // A browser without storage forgets at the next start, as before.
  }
}

function standInStatus(name: PermissionName): PermissionStatus {
  const failure = failures.get(name);
  if (failure !== undefined) throw failure;
  return statuses.get(name) ?? 'denied';
}

// Without a scripted answer the member grants the request.
function standInRequest(name: PermissionName): PermissionStatus {
  standInStatus(name);
  const answer = requestAnswers.get(name) ?? 'granted';
  setStandInStatus(name, answer);
  return answer;
}

async function deviceRequest(names: PermissionName[]): Promise<Record<string, PermissionStatus>> {
  const result: Record<string, PermissionStatus> = {};
  const others = names.filter((n) => n !== 'notification');
  if (names.includes('notification')) {
    result.notification = fromCapacitor((await LocalNotifications.requestPermissions()).display);
  }
  if (others.length > 0 && host !== undefined) {
    Object.assign(result, (await host.request({ permissions: others })).statuses);
  }
  return result;
}

export const permissions = {
  async status(name: PermissionName): Promise<PermissionStatus> {
    log.record('status', name);
    if (host === undefined) return standInStatus(name);
    if (name === 'notification') return fromCapacitor((await LocalNotifications.checkPermissions()).display);
    return (await host.status({ permission: name })).status;
  },

  async request(name: PermissionName): Promise<PermissionStatus> {
    log.record('request', name);
    if (host === undefined) return standInRequest(name);
    return (await deviceRequest([name]))[name] ?? 'denied';
  },

  /** Asks for several permissions in one system question. */
  async requestAll(names: readonly PermissionName[]): Promise<Record<PermissionName, PermissionStatus>> {
    log.record('requestAll', [...names]);
    const answers = host === undefined ? undefined : await deviceRequest([...names]);
    const result = {} as Record<PermissionName, PermissionStatus>;
    for (const name of names)
      result[name] = answers === undefined ? standInRequest(name) : (answers[name] ?? 'denied');
    return result;
  },

  /** The app's page in the system settings; answers whether it could be opened. */
  async openAppSettings(): Promise<boolean> {
    log.record('openAppSettings');
    if (host === undefined) return settingsOpen;
    return (await host.openAppSettings()).opened;
  },

  /** The system's notification settings of the app; answers whether they could be opened. */
  async openNotificationSettings(): Promise<boolean> {
    log.record('openNotificationSettings');
    if (host === undefined) return settingsOpen;
    return (await host.openNotificationSettings()).opened;
  },

  /** The device's Android SDK level; 0 on a platform that is not Android. */
  async androidSdkLevel(): Promise<number> {
    log.record('androidSdkLevel');
    if (!isDevice) return sdkLevel;
    return (await Device.getInfo()).androidSDKVersion ?? 0;
  },
};

export const permissionsDriver = {
  log,
  setStatus(name: PermissionName, status: PermissionStatus): void {
    setStandInStatus(name, status);
  },
  /** What the member answers the next system questions for `name`. */
  answerRequests(name: PermissionName, status: PermissionStatus): void {
    requestAnswers.set(name, status);
  },
  /** Makes reads and requests of `name` fail with `error`; none heals it. */
  fail(name: PermissionName, error: Error | undefined): void {
    if (error === undefined) failures.delete(name);
    else failures.set(name, error);
  },
  setSdkLevel(level: number): void {
    sdkLevel = level;
  },
  /** Whether the system settings pages open. */
  setSettingsOpen(value: boolean): void {
    settingsOpen = value;
  },
  statusOf: (name: PermissionName): PermissionStatus => statuses.get(name) ?? 'denied',
  reset(): void {
    statuses.clear();
    globalThis.localStorage?.removeItem(STORED_STATUSES_KEY);
    requestAnswers.clear();
    failures.clear();
    sdkLevel = INITIAL_SDK_LEVEL;
    settingsOpen = true;
    log.clear();
  },
};

exposeDriver('permissions', permissionsDriver);
