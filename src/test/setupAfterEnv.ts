/* Runs in every test file after the framework is ready: each test starts on fresh fakes. */
// biome-ignore lint/style/noRestrictedImports: the store's own test double is reset here
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetProcessSettingsForTests } from '../config/processSettings';
import { resetEnvironmentForTests } from '../services/environment';
import { resetRequestClientForTests } from '../services/request';
import { resetStartUpRecordForTests } from '../services/startUpRecord';
import { installConsoleGuard } from './consoleGuard';
import { fakeHost } from './fakeHost';
import { fakeService } from './fakeService';
import { fakeAppState } from './fakes/appState';
import { fakeLottie } from './fakes/lottieReactNative';
import { fakeObjectStorage } from './fakes/objectStorageHost';
import { fakeOrientation } from './fakes/orientationLocker';
import { fakePictureSize } from './fakes/pictureSize';
import { resetTestPlatform } from './fakes/platformFlags';
import { fakeSound } from './fakes/reactNativeSound';
import { fakeVideo } from './fakes/reactNativeVideo';
import { fakeToast } from './fakes/rootToast';
import { installHeldLog } from './heldLog';

beforeEach(async () => {
  resetTestPlatform();
  fakeHost.reset();
  fakeAppState.reset();
  fakeLottie.reset();
  fakeOrientation.reset();
  fakeToast.reset();
  fakeObjectStorage.reset();
  fakeSound.reset();
  fakeVideo.reset();
  fakePictureSize.reset();
  await AsyncStorage.clear();
});

// The service side: no environment chosen yet, a fresh client, no store's start-up record, the
// fake service with no answers set.
beforeEach(() => {
  resetProcessSettingsForTests();
  resetEnvironmentForTests();
  resetRequestClientForTests();
  resetStartUpRecordForTests();
  fakeService.reset();
});

// Every console.error and console.warn fails the test that printed it, naming the test; only
// reported with QK_REACT_WARNINGS=report (npm run test:report); see consoleGuard.ts.
installConsoleGuard();

// A passing test's console lines (the request log) are dropped, a failing test's shown; see heldLog.ts.
installHeldLog();
