import { useEffect, useMemo, useState } from 'react';

/**
 * Items enough to fill the tallest window a list is drawn in, whatever the height of its rows:
 * a list's shortest row is a line of text, about 20 units, and few windows are 1,000 tall.
 */
export const FIRST_SCREENFUL = 50;

/** Runs `then` in the first task after the next frame has been painted; the result cancels it. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A long list's items in two steps: its first screenful at once, and all of them as soon as
 * that has been painted. A virtualised list lays out every item it is handed (ten thousand
 * positions for a long report) before it draws the few in view, so handing it all of them
 * at once holds the first rows back by that work; one frame later every item is there to
 * scroll and tab to. A new list of items starts over with its own first screenful.
 */
export function useFirstScreenfulFirst<T>(
  items: readonly T[],
  first = FIRST_SCREENFUL,
): readonly T[] {
  const [whole, setWhole] = useState<readonly T[]>();
  const long = items.length > first;
  useEffect(() => {
    if (!long) return undefined;
    return afterNextPaint(() => setWhole(items));
  }, [items, long]);
  const screenful = useMemo(() => (long ? items.slice(0, first) : items), [items, long, first]);
  return whole === items ? items : screenful;
}
