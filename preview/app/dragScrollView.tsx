import { createElement, forwardRef, useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import WebScrollView from 'react-native-web/dist/exports/ScrollView';

/**
 * react-native-web's scroll view with the drag events of a device: a mouse or pen drag of the
 * content scrolls it, raising `onScrollBeginDrag` once the pointer has moved past the slop along
 * the view's own axis, and `onScrollEndDrag` when it is released. In a browser a mouse drag
 * scrolls nothing and no scroll view raises these events, so a screen's drag handling (a drag that
 * cancels a pending tap, a drag that pauses an auto-scroll) could not be driven in the preview.
 *
 * Nested views take a drag as on a device: the innermost view whose axis the drag follows takes
 * it, and the others leave it alone. Touch drags stay the browser's own.
 */

/** How far (px) a pointer moves before the drag is a scroll rather than a tap, as a device's slop. */
const DRAG_SLOP = 10;

/** The view that took each pointer's drag: one drag moves one view. */
const dragOwners = new Map<number, HTMLElement>();

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  startLeft: number;
  startTop: number;
  dragging: boolean;
}

/** The event a device gives the drag callbacks: the offset, the content's and the view's size. */
function dragEvent(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: node.scrollLeft, y: node.scrollTop },
    contentSize: { width: node.scrollWidth, height: node.scrollHeight },
    layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

type Props = ScrollViewProps & { children?: unknown };

export const ScrollView = forwardRef<unknown, Props>(function DragScrollView(props, forwardedRef) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const setRef = useCallback(
    (instance: HTMLElement | null) => {
      node.current = instance;
      if (typeof forwardedRef === 'function') forwardedRef(instance);
      else if (forwardedRef) forwardedRef.current = instance;
    },
    [forwardedRef],
  );

  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    let gesture: Gesture | null = null;

    const end = (event: PointerEvent) => {
      if (!gesture || event.pointerId !== gesture.pointerId) return;
      const wasDragging = gesture.dragging;
      gesture = null;
      if (!wasDragging) return;
      dragOwners.delete(event.pointerId);
      if (element.hasPointerCapture(event.pointerId)) element.releasePointerCapture(event.pointerId);
      latest.current.onScrollEndDrag?.(dragEvent(element));
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      gesture = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        startLeft: element.scrollLeft,
        startTop: element.scrollTop,
        dragging: false,
      };
    };
    const move = (event: PointerEvent) => {
      if (!gesture || event.pointerId !== gesture.pointerId) return;
      if ((event.buttons & 1) === 0) {
        end(event);
        return;
      }
      const dx = event.clientX - gesture.startX;
      const dy = event.clientY - gesture.startY;
      const horizontal = latest.current.horizontal === true;
      if (!gesture.dragging) {
        const along = Math.abs(horizontal ? dx : dy);
        const across = Math.abs(horizontal ? dy : dx);
        if (Math.max(along, across) < DRAG_SLOP) return;
        const owner = dragOwners.get(event.pointerId);
        // A drag across the axis, a view that does not scroll, or a drag an inner view took.
        if (along < across || latest.current.scrollEnabled === false || (owner && owner !== element)) {
          gesture = null;
          return;
        }
        gesture.dragging = true;
        dragOwners.set(event.pointerId, element);
        element.setPointerCapture(event.pointerId);
        latest.current.onScrollBeginDrag?.(dragEvent(element));
      }
      event.preventDefault();
      if (horizontal) element.scrollLeft = gesture.startLeft - dx;
      else element.scrollTop = gesture.startTop - dy;
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', end);
    element.addEventListener('pointercancel', end);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', end);
      element.removeEventListener('pointercancel', end);
      if (gesture) dragOwners.delete(gesture.pointerId);
    };
  }, []);

  return createElement(WebScrollView, { ...props, ref: setRef });
});

// What react-native-web's own components import in its place (preview/bundle.ts).
export default ScrollView;
