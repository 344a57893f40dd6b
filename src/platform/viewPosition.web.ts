import type { View } from 'react-native';

export type { MeasureScreenX } from './viewPosition';

/**
 * In the preview a view is its DOM element. react-native-web's `measure` answers each view from its
 * own timer and walks its offset parents; the wall measures 100 views per scroll step, so the
 * preview reads them in one pass instead, once the current task is done, from each element's own
 * box (its transform, like the devices', left out: `offsetLeft` ignores it).
 */
let pending: { element: HTMLElement; onX: (x: number) => void }[] = [];

/** Each pass is a user-timing entry, so a profile or a benchmark can tell what measuring costs. */
const MEASURE_ENTRY = 'measureScreenX';

function flush() {
  const started = performance.now();
  const batch = pending;
  pending = [];
  // Views of one row share their offset parent: its box is read once per pass. The box is drawn
  // with the transforms of the views around it (the tablet's enlarged wall), the offsets are not:
  // they are scaled by the same factor, as a device's answer would be.
  const bases = new Map<Element | null, { left: number; scale: number }>();
  for (const { element, onX } of batch) {
    if (!element.isConnected) continue;
    const parent = element.offsetParent as HTMLElement | null;
    let base = bases.get(parent);
    if (base === undefined) {
      const box = parent?.getBoundingClientRect();
      const scale = box && parent && parent.offsetWidth > 0 ? box.width / parent.offsetWidth : 1;
      base = { left: box && parent ? box.left + parent.clientLeft * scale : 0, scale };
      bases.set(parent, base);
    }
    onX(base.left + element.offsetLeft * base.scale);
  }
  performance.measure?.(MEASURE_ENTRY, { start: started, detail: { views: batch.length } });
}

export function measureScreenX(view: View, onX: (x: number) => void): void {
  const element = view as unknown as HTMLElement;
  if (typeof element?.getBoundingClientRect !== 'function') return;
  if (pending.length === 0) setTimeout(flush, 0);
  pending.push({ element, onX });
}
