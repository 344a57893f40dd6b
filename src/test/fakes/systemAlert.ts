import { NativeModules } from 'react-native';

/** The system alerts shown in this test (the preset's alert module records them as calls). */
export function shownAlerts(): { title: string; message?: string }[] {
  const alertWithArgs = (NativeModules as { AlertManager: { alertWithArgs: jest.Mock } }).AlertManager
    .alertWithArgs;
  return alertWithArgs.mock.calls.map(([args]: [{ title: string; message?: string }]) =>
    args.message === undefined ? { title: args.title } : { title: args.title, message: args.message },
  );
}
