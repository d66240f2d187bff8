/**
 * How the engine journeys name what they look for: by role and accessible name, by label, by
 * visible text or by test id, as a user (or a screen reader) would find it. Both drivers run
 * `findVisible` inside the page, so the two engines find things by the same rules.
 */

/** A text to match: exactly (spaces collapsed), or a pattern. */
export type TextMatch = string | { source: string; flags: string };

export interface Target {
  role?: string;
  /** The accessible name (aria-label, aria-labelledby, a label, the text of a button...). */
  name?: TextMatch;
  /** The element's own visible text; the innermost element that matches. */
  text?: TextMatch;
  testId?: string;
  placeholder?: string;
}

/** A pattern a target can carry across to the page, where a RegExp would not survive. */
export const pattern = (expression: RegExp): TextMatch => ({
  source: expression.source,
  flags: expression.flags,
});

export const describeTarget = (target: Target): string =>
  Object.entries(target)
    .map(
      ([key, value]) => `${key} ${typeof value === 'string' ? `"${value}"` : `/${value.source}/`}`,
    )
    .join(', ');

/**
 * The first element of the page that the target names and the user can see, or null. It is
 * sent to the page as its source text, so it uses nothing from outside its own body.
 */
export function findVisible(target: Target): Element | null {
  const clean = (text: string) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const matches = (text: string, wanted: TextMatch) =>
    typeof wanted === 'string'
      ? clean(text) === clean(wanted)
      : new RegExp(wanted.source, wanted.flags).test(clean(text));

  const implicitRole = (element: Element): string | undefined => {
    const tag = element.tagName;
    if (/^H[1-6]$/.test(tag)) return 'heading';
    if (tag === 'BUTTON') return 'button';
    if (tag === 'A' && element.hasAttribute('href')) return 'link';
    if (tag === 'SELECT') return 'combobox';
    if (tag === 'TEXTAREA') return 'textbox';
    if (tag === 'UL' || tag === 'OL') return 'list';
    if (tag !== 'INPUT') return undefined;
    const type = (element as HTMLInputElement).type;
    if (type === 'checkbox' || type === 'radio') return type;
    if (type === 'button' || type === 'submit') return 'button';
    if (['text', 'search', 'email', 'tel', 'url', 'password'].includes(type)) return 'textbox';
    return undefined;
  };
  // As rendered: blocks apart, as a browser's name computation keeps them.
  const shownText = (element: Element) =>
    (element as HTMLElement).innerText ?? element.textContent ?? '';
  const roleOf = (element: Element) =>
    element.getAttribute('role')?.split(' ')[0] || implicitRole(element);

  const NAMED_BY_CONTENT = ['button', 'link', 'heading', 'switch', 'radio', 'tab', 'menuitem'];
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      return labelledBy
        .split(' ')
        .map((id) => {
          const named = document.getElementById(id);
          return named ? shownText(named) : '';
        })
        .join(' ');
    }
    const label = element.getAttribute('aria-label');
    if (label) return label;
    const labels = (element as HTMLInputElement).labels;
    if (labels && labels.length > 0) return [...labels].map(shownText).join(' ');
    if (NAMED_BY_CONTENT.includes(roleOf(element) ?? '')) return shownText(element);
    return element.getAttribute('title') ?? element.getAttribute('placeholder') ?? '';
  };

  const seen = (element: Element) => {
    if (element.getClientRects().length === 0) return false;
    const check = (element as HTMLElement).checkVisibility;
    if (check) return check.call(element, { visibilityProperty: true });
    return getComputedStyle(element).visibility !== 'hidden';
  };
  const hiddenFromReaders = (element: Element) => element.closest('[aria-hidden="true"]') !== null;

  const fits = (element: Element) => {
    if (target.testId && element.getAttribute('data-testid') !== target.testId) return false;
    if (target.placeholder && element.getAttribute('placeholder') !== target.placeholder) {
      return false;
    }
    if (target.role && (roleOf(element) !== target.role || hiddenFromReaders(element))) {
      return false;
    }
    if (target.name !== undefined && !matches(nameOf(element), target.name)) return false;
    if (target.text !== undefined && !matches(shownText(element), target.text)) return false;
    return true;
  };

  const found = [...document.querySelectorAll('*')].filter(fits);
  // A text names the innermost element that holds it, not each of its ancestors.
  const innermost =
    target.text === undefined
      ? found
      : found.filter(
          (element) => !found.some((other) => other !== element && element.contains(other)),
        );
  return innermost.find(seen) ?? null;
}
