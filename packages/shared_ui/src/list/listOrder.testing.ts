import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** The offset of the recycled list cell a node is drawn in, or 0 outside a list. */
function cellOffset(node: ReactTestInstance): number {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) as { position?: string; top?: unknown; left?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  return 0;
}

/**
 * Nodes in the order a customer sees them: a recycling list keeps its cells in the order they
 * were made and places them by offset, so the render tree's order is not the screen's.
 */
export function inListOrder(nodes: readonly ReactTestInstance[]): ReactTestInstance[] {
  return nodes
    .map((node, i) => ({ node, i, top: cellOffset(node) }))
    .sort((a, b) => a.top - b.top || a.i - b.i)
    .map((e) => e.node);
}
