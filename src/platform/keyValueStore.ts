import AsyncStorage from '@react-native-async-storage/async-storage';
import { logToHost } from './hostBridge';

/**
 * The device's key-value store of texts. The legacy store is the one that earlier versions of the
 * app wrote its dated flags into, so those keys keep their meaning. A failing store never breaks a
 * screen: a read then finds nothing, a write is dropped, and the host log says so.
 */

/** Runs one store call; a failure goes to the host log and then rejects. */
async function logged<T>(action: string, key: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    logToHost('keyValueStore', `${action} ${key} failed: ${reason}`);
    throw error;
  }
}

/**
 * Like `getItem`, for callers that must tell "nothing stored" from "could not read": a failure is
 * logged and then rejects.
 */
export function getItemOrFail(key: string): Promise<string | null> {
  return logged('getItem', key, () => AsyncStorage.getItem(key));
}

/** Like `setItem`, for callers that act only once the value is stored: a failure is logged and rejects. */
export function setItemOrFail(key: string, value: string): Promise<void> {
  return logged('setItem', key, () => AsyncStorage.setItem(key, value));
}

export function getItem(key: string): Promise<string | null> {
  return getItemOrFail(key).catch(() => null);
}

export function setItem(key: string, value: string): Promise<void> {
  return setItemOrFail(key, value).catch(() => undefined);
}

export function removeItem(key: string): Promise<void> {
  return logged('removeItem', key, () => AsyncStorage.removeItem(key)).catch(() => undefined);
}
