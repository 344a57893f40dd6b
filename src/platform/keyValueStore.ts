import AsyncStorage from '@react-native-async-storage/async-storage';
import { logToHost } from './hostBridge';

/**
 * The device's key-value store of texts. The legacy store is the one that earlier versions of the
 * app wrote its dated flags into, so those keys keep their meaning. A failing store never breaks a
 * screen: a read then finds nothing, a write is dropped, and the host log says so.
 */

function logFailure(action: string, key: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  logToHost('keyValueStore', `${action} ${key} failed: ${reason}`);
}

export async function getItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure('getItem', key, error);
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logFailure('setItem', key, error);
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logFailure('removeItem', key, error);
  }
}

/**
 * Like `getItem`, for callers that must tell "nothing stored" from "could not read": a failure is
 * logged and then rejects.
 */
export async function getItemOrFail(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    logFailure('getItem', key, error);
    throw error;
  }
}

/** Like `setItem`, for callers that act only once the value is stored: a failure is logged and rejects. */
export async function setItemOrFail(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logFailure('setItem', key, error);
    throw error;
  }
}
