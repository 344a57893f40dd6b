import { useMemo, useState } from 'react';
import { useMounted } from '../../../hooks/useMounted';
import type { MeasureScreenY } from './SettingsCards';

interface TooltipState {
  visible: boolean;
  /** Screen top from the latest measure of its question mark; null until that answers. */
  top: number | null;
}

const HIDDEN: TooltipState = { visible: false, top: null };

/**
 * A question mark's tooltip: a tap flips it, and a shown one is placed `above` points over the mark
 * once the mark has been measured. `top` is null while hidden or not yet placed.
 */
export function useTooltip(above: number) {
  const [tooltip, setTooltip] = useState<TooltipState>(HIDDEN);
  const mounted = useMounted();
  const actions = useMemo(
    () => ({
      hide: () => setTooltip((prev) => (prev.visible ? { ...prev, visible: false } : prev)),
      toggle: (wasVisible: boolean, measure: MeasureScreenY) => {
        const visible = !wasVisible;
        // A shown tooltip waits for its new position: the old one is stale once the list has moved.
        setTooltip((prev) => (visible ? { visible, top: null } : { ...prev, visible }));
        measure((pageY) => {
          // Hidden again (a second tap, a scroll) before the answer came: it stays hidden.
          if (visible && mounted.current) {
            setTooltip((prev) => (prev.visible ? { visible: true, top: pageY - above } : prev));
          }
        });
      },
    }),
    [above, mounted],
  );
  return {
    top: tooltip.visible ? tooltip.top : null,
    hide: actions.hide,
    /** The question mark's tap. */
    toggle: (measure: MeasureScreenY) => actions.toggle(tooltip.visible, measure),
  };
}
