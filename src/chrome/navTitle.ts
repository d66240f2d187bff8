/**
 * The characters of a text as a reader counts them: its graphemes where the platform can tell
 * them apart (an emoji, a letter with its accents, a flag are one each), else its code points,
 * so a cut never splits a surrogate pair.
 */
export function characters(text: string): string[] {
  const { Segmenter } = Intl as { Segmenter?: typeof Intl.Segmenter };
  if (!Segmenter) return Array.from(text);
  return Array.from(
    new Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (part) => part.segment,
  );
}

/**
 * Off iOS the header's middle slot is narrow: a title longer than 10 characters is cut to its
 * first 15, with no mark. iOS shows every title whole.
 */
export function navTitle(title: string | null | undefined, os: string): string {
  const text = title ?? '';
  if (os === 'ios') return text;
  const shown = characters(text);
  return shown.length <= 10 ? text : shown.slice(0, 15).join('');
}
