import 'react-native-gesture-handler';
import { AppRegistry, LogBox } from 'react-native';
import appManifest from './app.json';
import { AppRoot } from './src/app/AppRoot';

// The host shows its own diagnostics; the developer overlay would cover the landscape screens.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appManifest.name, () => AppRoot);
