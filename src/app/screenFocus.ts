import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { useStoreSelection } from '../state/storeContext';
import type { RouteEntry } from '../navigation/router';
import { pageTitle } from './pageTitle';

// Where the keyboard's focus goes when the screen on top changes. A screen that opens takes the
// focus on its heading (which is no Tab stop), so a screen reader starts reading there and Tab
// goes on from the top of the new screen; a screen that comes back on top after Back gives the
// focus to the control that had it when the screen was covered, the row or button that opened
// the screen above. The browser's title names the screen on top.

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
const HEADING = '[role="heading"]';
/** A screen whose code or data is still coming shows its heading this long after at most. */
const HEADING_WAIT_MS = 10_000;

/** The app's first screen keeps the page's own start: nothing is focused for the user then. */
let firstScreenShown = false;

/**
 * Laid out and not hidden from the user: a screen may lay out what it is about to show, hidden,
 * while it still waits (it asks for no style, which each of the many changes meanwhile would
 * have to work out anew).
 */
const isShown = (element: HTMLElement) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

function visibleHeading(screen: HTMLElement): HTMLElement | null {
  for (const heading of screen.querySelectorAll<HTMLElement>(HEADING)) {
    if (heading.textContent?.trim() && isShown(heading)) return heading;
  }
  return null;
}

/** Whether the user has put the focus somewhere on this screen meanwhile. */
const focusedWithin = (screen: HTMLElement) =>
  document.activeElement !== document.body && screen.contains(document.activeElement);

function focusHeading(heading: HTMLElement) {
  heading.tabIndex = -1;
  heading.focus();
}

/** Focuses the screen's heading as soon as it shows; the returned function stops waiting. */
function focusHeadingOnceShown(screen: HTMLElement): () => void {
  const now = visibleHeading(screen);
  if (now) {
    focusHeading(now);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const heading = visibleHeading(screen);
    if (!heading && !focusedWithin(screen)) return;
    stop();
    if (heading && !focusedWithin(screen)) focusHeading(heading);
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(screen, { childList: true, subtree: true, attributes: true });
  return stop;
}

/** Follows the focus inside a screen, so the control that last had it is known. */
function useLastFocused(screen: { current: HTMLElement | null }) {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = screen.current;
    if (!onWeb || !element) return undefined;
    const follow = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', follow);
    return () => element.removeEventListener('focusin', follow);
  }, [screen]);
  return last;
}

function restoreOrHead(screen: HTMLElement, control: HTMLElement | null): () => void {
  if (control?.isConnected && screen.contains(control) && control.getClientRects().length > 0) {
    control.focus();
    return () => undefined;
  }
  return focusHeadingOnceShown(screen);
}

/**
 * For one entry of the stack: while it is on top the page title names it, and when it comes on
 * top the focus moves into it. Give the returned ref to the entry's outermost view.
 */
export function useScreenFocus(entry: RouteEntry, onTop: boolean) {
  const screen = useRef<HTMLElement | null>(null);
  const lastFocused = useLastFocused(screen);
  const covered = useRef(false);
  const vehicleLabel = useStoreSelection((state) => state.main.selectedVehicle)?.label;
  const title = pageTitle(entry, vehicleLabel);

  useEffect(() => {
    if (!onTop) return undefined;
    if (onWeb) document.title = title;
  }, [onTop, title]);

  useEffect(() => {
    if (!onTop) {
      covered.current = true;
      return undefined;
    }
    const comingBack = covered.current;
    covered.current = false;
    if (!firstScreenShown) {
      firstScreenShown = true;
      return undefined;
    }
    if (!onWeb) {
      // The phones' screen readers stay where they were: say which screen is there now.
      if (!comingBack) AccessibilityInfo.announceForAccessibility(title);
      return undefined;
    }
    const element = screen.current;
    if (!element) return undefined;
    return restoreOrHead(element, comingBack ? lastFocused.current : null);
    // The title may change while the screen stays on top; that moves no focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onTop]);

  return screen;
}
