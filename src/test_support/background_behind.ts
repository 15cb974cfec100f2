import { StyleSheet, type ViewStyle } from 'react-native';

import type { RenderedNode } from './rendered_node';

/** The colour right behind `element`: the background of the nearest drawn box around it that paints one. */
export function backgroundBehind(element: RenderedNode): unknown {
  for (let node: RenderedNode | null = element; node !== null; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const background = StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}
