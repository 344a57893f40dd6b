import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../../hooks/useLatest';
import { useTimeline } from '../../../hooks/useTimeline';
import { OPENING_SHOW, type OpeningStep } from './expandCateRules';

export interface OpeningShow {
  isShowOpenEffect: boolean;
  isShowQingkeSpeak: boolean;
  /** Shows the opening effect; its steps run from the render that draws it. */
  handlePoemCardOpenEffect(): void;
  /** Cancels the steps still to come. */
  clear(): void;
}

/** The wall's opening show: the effect over the card rows, four sounds, then the mascot. */
export function useOpeningShow(playOpeningSound: (index: 0 | 1 | 2 | 3) => void): OpeningShow {
  const [isShowOpenEffect, setIsShowOpenEffect] = useState(false);
  const [isShowQingkeSpeak, setIsShowQingkeSpeak] = useState(true);
  const timeline = useTimeline();
  const playSound = useLatest(playOpeningSound);

  // Armed once the effect is drawn: armed with the state change, every step would come as early as
  // that render is slow (90 to 220 ms on a device, with 300 cards to lay out).
  useEffect(() => {
    if (!isShowOpenEffect) return;
    const run = (step: OpeningStep) => {
      switch (step.kind) {
        case 'sound':
          playSound.current(step.index);
          return;
        case 'effectOff':
          setIsShowOpenEffect(false);
          return;
        case 'mascotBreathes':
          setIsShowQingkeSpeak(false);
          return;
      }
    };
    timeline.start(OPENING_SHOW.map(({ at, step }) => ({ at, step: () => run(step) })));
  }, [isShowOpenEffect, timeline, playSound]);

  const handlePoemCardOpenEffect = useCallback(() => setIsShowOpenEffect(true), []);
  return { isShowOpenEffect, isShowQingkeSpeak, handlePoemCardOpenEffect, clear: timeline.clear };
}
