import { useMemo } from 'react';
import { useHandlerState } from '../../../hooks/useHandlerState';
import { NO_DIALOG, type SettingsDialogKind, type SettingsDialogShown } from './settingsRules';

interface DialogState {
  visible: boolean;
  /** The dialog open or opened last: it stays after closing, so the question stays while the dialog fades out. */
  kind: SettingsDialogShown;
}

const CLOSED: DialogState = { visible: false, kind: NO_DIALOG };

/** The screen's one confirmation dialog; its OK reads which question it answers. */
export function useSettingsDialog() {
  const [dialog, setDialog, readDialog] = useHandlerState<DialogState>(CLOSED);
  const actions = useMemo(
    () => ({
      open: (kind: SettingsDialogKind) =>
        setDialog((prev) => (prev.visible && prev.kind === kind ? prev : { visible: true, kind })),
      close: () => setDialog((prev) => (prev.visible ? { ...prev, visible: false } : prev)),
      /** The dialog open or opened last, as set by the latest tap. */
      kind: () => readDialog().kind,
    }),
    [setDialog, readDialog],
  );
  return { visible: dialog.visible, shownKind: dialog.kind, ...actions };
}
