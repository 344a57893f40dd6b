import { useCallback, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import { useScreenHost } from '../../../hooks/useScreenHost';
import type { VipState } from '../../../types/domain';
import { vipStateOf } from './lockRules';

export interface HostVipState {
  vipState: VipState;
  /** Asks the host again; the answer replaces the value while the screen is mounted. */
  refreshVipState(): void;
}

/**
 * The album screens' membership state as the host reports it. An answer without one keeps the
 * value the screen has; `whenMissing` tells the host log what that means on this screen.
 */
export function useVipState(initial: () => VipState, logTag: string, whenMissing: string): HostVipState {
  const host = useScreenHost();
  const mounted = useMounted();
  const [vipState, setVipState] = useState<VipState>(initial);
  const refreshVipState = useCallback(() => {
    host.getUserInfo((info) => {
      const state = vipStateOf(info);
      if (state === undefined) {
        host.logToHost(logTag, `getUserInfo: answer without a vipState, ${whenMissing}`);
      } else if (mounted.current) {
        setVipState(state);
      }
    });
  }, [mounted, logTag, whenMissing]);
  return { vipState, refreshVipState };
}
