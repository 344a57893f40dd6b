import { useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { scaleHeight } from '../../../components/scaling';
import { useTimeout } from '../../../hooks/useTimers';
import { scrollThumb } from './settingsRules';

const SCROLL_NUDGE_MS = 200;

/**
 * The settings list's own scroll bar: the thumb follows scroll events, is sized again by the first
 * scroll after the list's content changed, and goes when the list fits its track. A nudge scrolls
 * the list 200 ms later, which causes such a scroll event.
 */
export function useSettingsScrollBar() {
  const [top, setTop] = useState(0);
  const [length, setLength] = useState(0);
  const lengthStale = useRef(false);
  const listSize = useRef({ visible: 0, content: 0 });
  const scrollRef = useRef<ScrollView>(null);
  const nudgeTimer = useTimeout();

  const handlers = useMemo(() => {
    // A list that fits its track cannot scroll, so no scroll event would hide a stale thumb.
    const checkListFits = () => {
      const { visible, content } = listSize.current;
      if (visible > 0 && content <= visible) {
        setLength(0);
        setTop(0);
        lengthStale.current = true;
      }
    };
    return {
      /** The next scroll event sizes the thumb again. */
      resize: () => {
        lengthStale.current = true;
      },
      /** Scrolls the list to `y` 200 ms from now (a newer nudge replaces a pending one). */
      nudge: (y: number) =>
        nudgeTimer.start(() => scrollRef.current?.scrollTo({ x: 0, y, animated: true }), SCROLL_NUDGE_MS),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        const thumb = scrollThumb({
          offsetY: contentOffset.y,
          contentHeight: contentSize.height,
          visibleHeight: layoutMeasurement.height,
        });
        if (lengthStale.current) {
          lengthStale.current = false;
          setLength(thumb.length > 0 ? scaleHeight(thumb.length) : 0);
        }
        setTop(thumb.length > 0 ? scaleHeight(thumb.top) : 0);
      },
      onListLayout: (event: LayoutChangeEvent) => {
        listSize.current.visible = event.nativeEvent.layout.height;
        checkListFits();
      },
      onContentSizeChange: (_width: number, height: number) => {
        listSize.current.content = height;
        checkListFits();
      },
    };
  }, [nudgeTimer]);

  return { scrollRef, top, length, ...handlers };
}
