// The platform's protected key-value storage, encrypted at rest: the Keystore/Keychain
// backed secure storage on a device, AES-GCM under a non-extractable key in the browser.
// Never plain preferences or localStorage.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { encryptedStore, indexedDbBackend } from './webCryptoStore';

export interface SecureStore {
  get(name: string): Promise<string | undefined>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

function nativeStore(): SecureStore {
  let prefixed: Promise<void> | undefined;
  const ready = () => (prefixed ??= SecureStorage.setKeyPrefix('cmz_'));
  return {
    async get(name) {
      await ready();
      return (await SecureStorage.getItem(name)) ?? undefined;
    },
    async set(name, value) {
      await ready();
      await SecureStorage.setItem(name, value);
    },
    async remove(name) {
      await ready();
      await SecureStorage.removeItem(name);
    },
  };
}

let current: SecureStore | undefined;

export function secureStore(): SecureStore {
  current ??= Capacitor.isNativePlatform() ? nativeStore() : encryptedStore(indexedDbBackend());
  return current;
}

/** Tests put an in-memory store in place; `undefined` goes back to the platform's. */
export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}
