/**
 * Off iOS the header's middle slot is narrow: a title longer than 10 UTF-16 units is cut to
 * its first 15, with no mark. iOS shows every title whole.
 */
export function navTitle(title: string | null | undefined, os: string): string {
  const text = title ?? '';
  if (os === 'ios' || text.length <= 10) return text;
  return text.slice(0, 15);
}
