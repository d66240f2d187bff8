import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

/** What these checks read of a rendered element. */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: Node) => boolean): Node[];
}

/**
 * What a screen reader reads for an element: its label, or else the texts inside it that it
 * does not skip (an icon's glyph is hidden from it).
 */
function accessibleName(node: Node): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  return node
    .findAll(
      (inner) =>
        typeof inner.type === 'string' &&
        typeof inner.props.children === 'string' &&
        !isHiddenFromAccessibility(inner as never),
    )
    .map((inner) => inner.props.children as string)
    .join(' ');
}

const roleOf = (node: Node) =>
  (node.props.accessibilityRole ?? node.props.role) as string | undefined;

// Controls the platform reads by their kind, whatever their props say: a text field, a switch.
const SELF_DESCRIBING = new Set(['TextInput', 'RCTSwitch']);

/**
 * Every control the screen reader can reach (an accessible element: a pressable, a switch, a
 * field), as "role: name"; a control without a role or a name shows as "?" there.
 */
export function reachableControls(): string[] {
  return (screen.UNSAFE_root as unknown as Node)
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.accessible === true || SELF_DESCRIBING.has(node.type as string)) &&
        !isHiddenFromAccessibility(node as never),
    )
    .map((node) => {
      const role = roleOf(node) ?? (node.type === 'TextInput' ? node.type : '?');
      return `${role}: ${accessibleName(node).trim() || '?'}`;
    });
}
