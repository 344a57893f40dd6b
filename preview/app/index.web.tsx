import { AppRegistry } from 'react-native';
import { DEFAULT_ANSWERS, decodeConfig, type ViewConfig } from './protocol';
import { announceReady, installSimulatedHost } from './simulatedHost';

/**
 * The view page: installs the simulated host, then loads the app's own entry (which registers the
 * root under its name) and starts it as the host would, with the start-up properties of the panel.
 */

const given = decodeConfig(window.location.hash);
const config: ViewConfig = {
  entryName: given.entryName === undefined ? 'userSetting' : given.entryName,
  env: given.env === undefined ? 'local' : given.env,
  commonData: given.commonData === undefined ? '{}' : given.commonData,
  platform: given.platform ?? { os: 'ios', isIPad: false },
  bridgePresent: given.bridgePresent ?? true,
  eventEmitterPresent: given.eventEmitterPresent ?? true,
  answers: { ...DEFAULT_ANSWERS, ...given.answers },
  pixelRatio: given.pixelRatio ?? 1,
};

installSimulatedHost(config);

// The entry is loaded only after the host is in place, as on a device, where the native modules
// exist before the bundle runs.
require('../../index.js');

const initialProps: Record<string, string> = {};
if (config.entryName !== null) {
  initialProps.entryName = config.entryName;
}
if (config.env !== null) {
  initialProps.env = config.env;
}
if (config.commonData !== null) {
  initialProps.commonData = config.commonData;
}

AppRegistry.runApplication('qkrn', { initialProps, rootTag: document.getElementById('root') });
announceReady();
