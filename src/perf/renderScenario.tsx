import { act } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { measureRenders } from 'reassure';
import { resetProcessSettingsForTests } from '../config/processSettings';
import { resetEnvironmentForTests } from '../services/environment';
import { resetRequestClientForTests } from '../services/request';
import type { AppStore } from '../store';
import { fakeHost, setTestPlatform } from '../test/fakeHost';
import { fakeService } from '../test/fakeService';
import { answerFromPreviewFixtures } from '../test/previewFixtures';
import { type StoreOptions, screenWrapper } from '../test/render';

export interface RenderScenario {
  /** The screen as the route shows it. */
  ui: ReactElement;
  os?: 'ios' | 'android';
  store?: StoreOptions;
  /** Parameters of the screen's route. */
  params?: Record<string, unknown>;
  /** Answers other than the preview's fixtures, set before each run. */
  answers?: () => void;
  /** The stimulus, after the screen has mounted and its set-up replies have arrived. */
  stimulus?: (store: AppStore) => Promise<void> | void;
  /**
   * How long each settle runs the fake clock (1000 ms unless given). A screen that starts a
   * repeating animation settles before its first frame: in jest the animation runs on the JS
   * driver and would add a commit per settle that a device, on the native driver, never makes.
   */
  settleMs?: number;
}

/** The scenario being measured: its store options, and the store of the current run. */
let running: {
  storeOptions: StoreOptions | undefined;
  params: Record<string, unknown> | undefined;
  store: AppStore | undefined;
} = {
  storeOptions: undefined,
  params: undefined,
  store: undefined,
};

/** A new store for every run, so that one run's replies do not change the next run's start. */
function Providers({ children }: { children: ReactElement }) {
  const [made] = useState(() => screenWrapper(running.storeOptions, running.params));
  running.store = made.store;
  const Wrapper = made.wrapper;
  return <Wrapper>{children}</Wrapper>;
}

// biome-ignore lint/suspicious/noReactNativeDeepImports: the module the jest set-up patches to the JS driver
const animatedHelper = require('react-native/src/private/animated/NativeAnimatedHelper').default as {
  shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean;
};

/**
 * Runs `measure` with animations on the native driver, as on a device. The unit tests switch them
 * to the JS driver, which draws the screen again on every frame; a native-driven animation draws
 * it only when it ends, and that is what a device commits.
 */
async function onNativeDriver<T>(measure: () => Promise<T>): Promise<T> {
  const jsDriver = animatedHelper.shouldUseNativeDriver;
  animatedHelper.shouldUseNativeDriver = (config) => config.useNativeDriver === true;
  try {
    return await measure();
  } finally {
    animatedHelper.shouldUseNativeDriver = jsDriver;
  }
}

/** Lets replies and host answers arrive, and what they start settle. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Measures the commits of one screen for one stimulus: each run starts on fresh fakes with the
 * preview's replies, mounts the screen, lets its set-up settle and then applies the stimulus.
 */
export async function measureScenario({
  ui,
  os = 'ios',
  store: storeOptions,
  params,
  answers,
  stimulus,
  settleMs,
}: RenderScenario) {
  const fresh = () => {
    setTestPlatform({ os });
    fakeHost.reset();
    fakeService.reset();
    resetProcessSettingsForTests();
    resetEnvironmentForTests();
    resetRequestClientForTests();
    answerFromPreviewFixtures();
    answers?.();
  };
  running = { storeOptions, params, store: undefined };
  return onNativeDriver(() =>
    measureRenders(ui, {
      wrapper: Providers,
      beforeEach: fresh,
      scenario: async () => {
        await settle(settleMs);
        const store = running.store;
        if (stimulus && store) {
          await stimulus(store);
          await settle(settleMs);
        }
      },
    }),
  );
}
