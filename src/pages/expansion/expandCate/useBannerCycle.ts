import { useCallback, useState } from 'react';
import { useInterval, useTimeout } from '../../../hooks/useTimers';
import { BANNER_CYCLE } from './expandCateRules';

export interface BannerCycle {
  isShowLottie: boolean;
  /** Shows the banner now and every 7000 ms, each time for 4400 ms, until cleared. */
  handleLottieSpeed(): void;
  clear(): void;
}

/** The banner of the banner section, which comes and goes. */
export function useBannerCycle(): BannerCycle {
  const [isShowLottie, setIsShowLottie] = useState(true);
  const bannerOffTimer = useTimeout();
  const bannerCycle = useInterval();

  const handleLottieSpeed = useCallback(() => {
    const show = () => {
      setIsShowLottie(true);
      bannerOffTimer.start(() => setIsShowLottie(false), BANNER_CYCLE.shownMs);
    };
    show();
    bannerCycle.start(show, BANNER_CYCLE.periodMs);
  }, [bannerOffTimer, bannerCycle]);

  const clear = useCallback(() => {
    bannerOffTimer.clear();
    bannerCycle.clear();
  }, [bannerOffTimer, bannerCycle]);

  return { isShowLottie, handleLottieSpeed, clear };
}
