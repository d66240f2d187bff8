import { useEffect } from 'react';
import { Platform } from 'react-native';

// A virtualised list reuses the elements of rows that scrolled away or were folded for the rows
// that come into view (see visualTabOrder): after a search or a fold its rows no longer lie in
// the page in the order they are shown, and a screen reader would read them in the page's
// order. The list therefore owns its rows (aria-owns) in the order they are shown, which is the
// order the accessibility tree then gives them.

const ITEM = '[role="listitem"]';
let lastId = 0;

/** The items top to bottom, then left to right; each is measured once, not at each comparison. */
function inPlaceShown(items: HTMLElement[]): HTMLElement[] {
  const placed = items.map((item) => ({ item, place: item.getBoundingClientRect() }));
  placed.sort((a, b) => a.place.top - b.place.top || a.place.left - b.place.left);
  return placed.map(({ item }) => item);
}

function ownInOrderShown(container: HTMLElement) {
  const list = container.querySelector<HTMLElement>('[role="list"]');
  if (!list) return;
  const items = inPlaceShown([...list.querySelectorAll<HTMLElement>(ITEM)]);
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
