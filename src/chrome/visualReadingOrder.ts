import { useEffect } from 'react';
import { Platform } from 'react-native';

// A virtualised list reuses the elements of rows that scrolled away or were folded for the rows
// that come into view (see visualTabOrder): after a search or a fold its rows no longer lie in
// the page in the order they are shown, and a screen reader would read them in the page's
// order. The list therefore owns its rows (aria-owns) in the order they are shown, which is the
// order the accessibility tree then gives them.

const ITEM = '[role="listitem"]';
let lastId = 0;

const byPlaceShown = (a: HTMLElement, b: HTMLElement) => {
  const [first, second] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
  return first.top - second.top || first.left - second.left;
};

function ownInOrderShown(container: HTMLElement) {
  const list = container.querySelector<HTMLElement>('[role="list"]');
  if (!list) return;
  const items = [...list.querySelectorAll<HTMLElement>(ITEM)].sort(byPlaceShown);
  for (const item of items) if (!item.id) item.id = `shown-row-${++lastId}`;
  const order = items.map((item) => item.id).join(' ');
  if (list.getAttribute('aria-owns') !== order) list.setAttribute('aria-owns', order);
}

/**
 * Keeps the list inside the container read in the order its rows are shown (browser only): give
 * it the container's element once drawn (a callback ref's value).
 */
export function useVisualReadingOrder(element: unknown): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !(element instanceof HTMLElement)) return undefined;
    let frame = 0;
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => ownInOrderShown(element));
    };
    const observer = new MutationObserver(schedule);
    observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    schedule();
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [element]);
}
