import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

// A wheel that counts in lines (Firefox) moves about this many points a line.
const lineHeight = 16;

/**
 * A sideways row also scrolls with an up-and-down mouse wheel, which a browser would spend on
 * the page only. At the row's end the wheel scrolls the page again; a trackpad's sideways swipe
 * scrolls the row by itself.
 */
export function useWheelScrollsSideways(scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (node === undefined) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const delta = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * lineHeight : event.deltaY;
      const end = node.scrollWidth - node.clientWidth;
      const next = Math.min(end, Math.max(0, node.scrollLeft + delta));
      if (next === node.scrollLeft) return;
      event.preventDefault();
      node.scrollLeft = next;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroll]);
}
