import { useCallback, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useTimeout } from '../../../hooks/useTimers';

const TOAST_MS = 2000;

/**
 * The screen's own toast line: a new text replaces the one shown, and the line goes 2000 ms after the
 * latest. A text asked for by a reply that lands after the screen has gone shows nothing.
 */
export function useSettingsToast() {
  const [text, setText] = useState<string | null>(null);
  const timer = useTimeout();
  const mounted = useMounted();
  const show = useCallback(
    (message: string) => {
      if (!mounted.current) {
        return;
      }
      timer.start(() => setText(null), TOAST_MS);
      setText(message);
    },
    [timer, mounted],
  );
  return { text, show };
}
