import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's safe-area insets and size, read before the first draw. Without them the provider
 * draws nothing until its effect has measured the page, so the sign-in form would wait for a
 * second render after the first commit. The provider still measures afterwards (and follows
 * rotation), so a browser that names the insets differently is corrected at once. On the phones
 * there is no page: the provider's own start stays.
 */
export function safeAreaAtStart(): Metrics | undefined {
  if (typeof document === 'undefined' || document.body == null) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(padding.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  // The same frame the provider reports once it has measured, so that report changes nothing.
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
