import type { screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

type Element = ReturnType<typeof screen.getByText>;

/**
 * The open box (a modal: on the phones, a window above the app) an element is drawn in, or
 * null when it lies in the app's own window.
 */
export function openBoxOf(element: Element): Element | null {
  for (let node = element.parent; node; node = node.parent) {
    if (node.type === Modal) return node.props.visible === true ? node : null;
  }
  return null;
}
