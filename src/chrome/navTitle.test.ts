/*
 * Hides Intl.Segmenter so navTitle falls back to code points, then restores it even if an
 * assertion fails.
 */
import { navTitle } from './navTitle';

test('a platform without grapheme segmentation cuts at whole code points, never half an emoji', () => {
  const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
  Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true });
  try {
    // Sixteen code points cut to fifteen: the truck, two UTF-16 units, is the fifteenth.
    expect(navTitle('Abcdefghijklmn🚚x', 'android')).toBe('Abcdefghijklmn🚚');
    expect(navTitle('🚚'.repeat(10), 'android')).toBe('🚚'.repeat(10));
  } finally {
    Object.defineProperty(Intl, 'Segmenter', segmenter);
  }
});
