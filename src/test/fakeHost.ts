import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { HOST_OPERATIONS, type HostAnswerOperation, type HostOperation } from '../platform/hostBridge';
import { HOST_EVENT_NAMES, type HostEventName } from '../platform/hostEvents';
import { platformFlags } from '../platform/platformFlags';

export { setTestPlatform } from './fakes/platformFlags';

/**
 * A fake host: the bridge module `qkRNBridge` that records every call in order and answers the four
 * callback operations, and the iOS event emitter module `qkRNEventEmitter`. Installed afresh before
 * each test (src/test/setupAfterEnv.ts).
 */

export interface HostCall {
  op: HostOperation;
  args: unknown[];
}

export type HostAnswers = Record<HostAnswerOperation, string | null>;

const DEFAULT_ANSWERS: HostAnswers = {
  getUserInfo: '{}',
  getAppInfo: '{"curVerStr":"5.2.0","channel":"appstore","bgmState":true}',
  checkWechat: '{"isHasWechat":true}',
  startDownloadMemoryBundle: '{"state":1}',
};

function isAnswerOperation(op: HostOperation): op is HostAnswerOperation {
  return op in DEFAULT_ANSWERS;
}

// The iOS host reports download progress on the device event channel, everything else through
// its emitter module.
const IOS_DEVICE_CHANNEL_EVENTS: readonly HostEventName[] = ['downloadProgress'];

type Modules = Record<string, unknown>;

class FakeHost {
  /** Every bridge call of this test, in order. */
  calls: HostCall[] = [];
  /** The JSON text each callback operation answers with; null: never answers. */
  answers: HostAnswers = { ...DEFAULT_ANSWERS };
  private emitterListeners = 0;
  /** Answers held back by `holdAnswers`, in the order they were asked for. */
  private heldAnswers: (() => void)[] | undefined;

  /** The first argument of every call of `op`, in order. */
  callsOf(op: HostOperation): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args[0]);
  }

  /**
   * The host sends an event the way the current test platform's host does. On iOS, as with a real
   * emitter module, an event nobody listens to through the module is dropped.
   */
  emit(event: HostEventName, payload?: unknown): void {
    const modules = NativeModules as Modules;
    if (platformFlags().os === 'ios' && !IOS_DEVICE_CHANNEL_EVENTS.includes(event)) {
      if (!modules.qkRNEventEmitter || this.emitterListeners <= 0) {
        return;
      }
    }
    act(() => {
      DeviceEventEmitter.emit(event, payload);
    });
  }

  /** How many handlers are subscribed to the event (0 after every screen has unmounted). */
  listenerCount(event: HostEventName): number {
    return DeviceEventEmitter.listenerCount(event);
  }

  /**
   * From now on every callback operation's answer waits for `release()`, which hands them over in
   * the order they were asked for (answers that arrive after the screen has gone) and tells how
   * many it handed over.
   */
  holdAnswers(): { release: () => Promise<number> } {
    const held: (() => void)[] = [];
    this.heldAnswers = held;
    return {
      release: async () => {
        if (this.heldAnswers === held) {
          this.heldAnswers = undefined;
        }
        const answers = held.splice(0);
        for (const answer of answers) {
          act(answer);
        }
        await Promise.resolve();
        return answers.length;
      },
    };
  }

  /** The host lacks this operation from now on. */
  removeOperation(op: HostOperation): void {
    const bridge = (NativeModules as Modules).qkRNBridge as Modules | undefined;
    if (bridge) {
      delete bridge[op];
    }
  }

  /** A host without the bridge module and without the event emitter module. */
  uninstall(): void {
    const modules = NativeModules as Modules;
    delete modules.qkRNBridge;
    this.removeEventEmitter();
  }

  /** An iOS host without `qkRNEventEmitter`. */
  removeEventEmitter(): void {
    delete (NativeModules as Modules).qkRNEventEmitter;
  }

  /** Back to a full host with default answers; drops every event subscription left over. */
  reset(): void {
    this.calls = [];
    this.answers = { ...DEFAULT_ANSWERS };
    this.emitterListeners = 0;
    this.heldAnswers = undefined;
    for (const event of HOST_EVENT_NAMES) {
      DeviceEventEmitter.removeAllListeners(event);
    }
    const modules = NativeModules as Modules;
    modules.qkRNBridge = this.createBridge();
    modules.qkRNEventEmitter = {
      addListener: () => {
        this.emitterListeners += 1;
      },
      removeListeners: (count: number) => {
        this.emitterListeners -= count;
      },
    };
  }

  private createBridge(): Modules {
    const bridge: Modules = {};
    for (const op of HOST_OPERATIONS) {
      bridge[op] = (...args: unknown[]) => {
        this.calls.push({ op, args });
        if (isAnswerOperation(op)) {
          this.answer(op, args[args.length - 1]);
        }
      };
    }
    return bridge;
  }

  private answer(op: HostAnswerOperation, callback: unknown): void {
    const text = this.answers[op];
    if (text === null || typeof callback !== 'function') {
      return;
    }
    if (this.heldAnswers) {
      this.heldAnswers.push(() => callback(text));
      return;
    }
    // A real host answers later, never inside the call.
    Promise.resolve().then(() => {
      act(() => {
        callback(text);
      });
    });
  }
}

export const fakeHost = new FakeHost();
