import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { platformFlags } from './platformFlags';

/** The events the host sends, by its own names. */
export const HOST_EVENT_NAMES = [
  'nativeWebviewClosed',
  'loginSuccess',
  'verifySuccess',
  'downloadProgress',
  'memoryFinishEvent',
  'mapRNReload',
  'expandCateRNReload',
  'downloadRNReload',
  'downloadIdiomRNReload',
  'kuokeRNReload',
] as const;

export type HostEventName = (typeof HOST_EVENT_NAMES)[number];

const noSubscription = (): void => {};

type NativeEventModule = ConstructorParameters<typeof NativeEventEmitter>[0];

/**
 * Subscribes to one host event and returns its remover (containers call it when they unmount).
 * Payloads are passed on as the host sends them: the new uid of `loginSuccess`, the percentage of
 * `downloadProgress`.
 */
export function subscribeHostEvent(name: HostEventName, handler: (payload: unknown) => void): () => void {
  const { os } = platformFlags();
  let subscription: { remove(): void };
  if (name === 'downloadProgress') {
    // The host reports download progress on the device event channel whatever the platform.
    subscription = DeviceEventEmitter.addListener(name, handler);
  } else if (name === 'verifySuccess' && os !== 'android') {
    // Only the Android host runs the in-app download that this event reports.
    return noSubscription;
  } else if (os === 'ios') {
    const emitterModule = (NativeModules as Record<string, unknown>).qkRNEventEmitter;
    if (!emitterModule) {
      return noSubscription;
    }
    subscription = new NativeEventEmitter(emitterModule as NativeEventModule).addListener(name, handler);
  } else {
    subscription = DeviceEventEmitter.addListener(name, handler);
  }
  return () => subscription.remove();
}
