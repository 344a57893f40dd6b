import { useMemo } from 'react';
import { useLatestReply } from './useLatestReply';
import { useMounted } from './useMounted';

/** One change shown ahead of the service's reply. */
export interface UndoableChange {
  /** Shows the change at once. */
  apply: () => void;
  /** Sends it; `ok: false` means the service refused it (the request client has told the user). */
  send: () => Promise<{ ok: boolean }>;
  /** Puts back what `apply` replaced. */
  undo: () => void;
}

/**
 * Apply now, undo if refused, for one setting (or one group of settings that reload together).
 * Only the latest change may undo: a refusal that arrives after a newer change, after `supersede`
 * (a reload of the setting) or after unmount leaves the screen as it is.
 */
export interface ApplyUndo {
  /** Applies, sends, and undoes on a refusal; resolves to whether the service accepted. */
  run(change: UndoableChange): Promise<boolean>;
  /** A newer value arrived (a reload, or a change that is not undoable): pending undos are stale. */
  supersede(): void;
}

export function useApplyUndo(): ApplyUndo {
  const changes = useLatestReply('latestRequest');
  const mounted = useMounted();
  return useMemo<ApplyUndo>(
    () => ({
      async run({ apply, send, undo }) {
        const change = changes.start();
        apply();
        const result = await send();
        if (!result.ok && change.accept() && mounted.current) {
          undo();
        }
        return result.ok;
      },
      supersede: changes.supersede,
    }),
    [changes, mounted],
  );
}
