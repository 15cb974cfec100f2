import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RenderedNode } from './rendered_node';

/** A notched phone: the status bar over the top 47 points, the home indicator over the bottom 34. */
export const notchedPhone: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** A render wrapper that gives the pages inside the notched phone's insets. */
export function NotchedPhone({ children }: { readonly children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={notchedPhone}>{children}</SafeAreaProvider>;
}

type Edge = 'top' | 'bottom';

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);
const paddingOf = (style: ViewStyle, edge: Edge) =>
  numberOr0(
    (edge === 'top' ? style.paddingTop : style.paddingBottom) ?? style.paddingVertical ?? style.padding,
  );
const marginOf = (style: ViewStyle, edge: Edge) =>
  numberOr0((edge === 'top' ? style.marginTop : style.marginBottom) ?? style.marginVertical ?? style.margin);

/**
 * The least distance the styles keep between `element` and the screen's `edge`: paddings of
 * its ancestors, margins and, for a box placed with `position: 'absolute'`, its offset on that
 * side (such a box ignores its parent's padding), up to the window it is drawn in (the screen,
 * or a modal's). Siblings only push an element further in, so they are left out. Jest lays
 * nothing out: this reads what the styles promise.
 */
export function clearance(element: RenderedNode, edge: Edge): number {
  let total = 0;
  let node: RenderedNode | null = element;
  let ignoresParentPadding = false;
  while (node !== null) {
    // A modal is a window of its own, drawn from the screen's edges.
    if (node.type === 'Modal') break;
    if (typeof node.type === 'string') {
      const style = (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
      if (node !== element && !ignoresParentPadding) total += paddingOf(style, edge);
      total += marginOf(style, edge);
      ignoresParentPadding = style.position === 'absolute';
      if (ignoresParentPadding) total += numberOr0(style[edge]);
    }
    node = node.parent;
  }
  return total;
}
