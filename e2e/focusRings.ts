// The focus ring as the browser draws it: each control the keyboard reaches is focused, its
// ring is read back from a screenshot, and its two tones are measured against the colours just
// outside the ring (what is behind the control) and just inside it (the control's own face).
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/** The ring's two tones, as the journeys see them drawn: a dark line outside, white inside. */
const DARK: Rgb = [11, 31, 58];
const LIGHT: Rgb = [255, 255, 255];
/** Pixels of the dark line may differ this much per channel (smoothing at a rounded corner). */
const TONE_TOLERANCE = 24;
/** The least contrast one of the tones must reach against each colour it meets. */
export const LEAST_RING_CONTRAST = 3;

const FIGURES = 'reports/focus-ring-contrast.jsonl';

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The better of the two tones against a colour, and which one it is. */
function bestTone(colour: Rgb): { tone: 'dark' | 'white'; ratio: number } {
  const dark = contrast(DARK, colour);
  const white = contrast(LIGHT, colour);
  return dark >= white ? { tone: 'dark', ratio: dark } : { tone: 'white', ratio: white };
}

/** Where a control lies, as the ring's measure needs it. */
interface Placed {
  index: number;
  name: string;
  /** The part of the screen it sits on: box, map, tab bar, header or page. */
  part: string;
  rect: { x: number; y: number; width: number; height: number };
  /** Whether the ring's element lies wholly inside the window and every box that clips it. */
  unclipped: boolean;
  ringDrawn: boolean;
  /**
   * Where the ring lies, in CSS pixels from the control's edge, inwards positive: the middle of
   * its dark line, just beyond its outer edge, and just within its white band.
   */
  depths: { line: number; outside: number; inside: number };
  /**
   * For a field the user types in: how far its text keeps from its left and right edges, and
   * how deep the ring reaches in from them, in CSS pixels.
   */
  text?: { inset: number; ringDepth: number };
}

/** Marks every control the keyboard reaches now with an index, and says how many there are. */
async function markControls(page: Page): Promise<number> {
  return page.evaluate(() => {
    const reachable = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      // A map's markers but one are stepped to with the arrow keys, out of the Tab order.
      const stepped =
        element.classList.contains('leaflet-marker-icon') && element.hasAttribute('tabindex');
      const focusable = element.tabIndex >= 0 || stepped;
      if (!focusable || (element as HTMLButtonElement).disabled) return false;
      if (element.matches('[role="heading"], iframe, .leaflet-control-attribution *')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    });
    document
      .querySelectorAll('[data-ring-index]')
      .forEach((element) => element.removeAttribute('data-ring-index'));
    reachable.forEach((element, index) => element.setAttribute('data-ring-index', String(index)));
    return reachable.length;
  });
}

/** Focuses the control as the keyboard would and reads where its ring is drawn. */
async function focusControl(page: Page, index: number): Promise<Placed> {
  return page.evaluate(async (at) => {
    const control = document.querySelector<HTMLElement>(`[data-ring-index="${at}"]`)!;
    control.focus();
    control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    // A switch's input is drawn invisible over its track: the ring goes round the track.
    const ringed = control.matches('input[role="switch"]') ? control.parentElement! : control;
    // A map pans a focused marker into view: the ring is read once the control stands still.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    let rect = ringed.getBoundingClientRect();
    for (let frames = 0; frames < 90; frames++) {
      await frame();
      await frame();
      const now = ringed.getBoundingClientRect();
      const still = now.x === rect.x && now.y === rect.y;
      rect = now;
      if (still) break;
    }
    // A map draws its ring over its panes, on a box of its own that may stop short of its bottom.
    const after = getComputedStyle(ringed, '::after');
    const onBox = after.outlineStyle === 'solid';
    const style = onBox ? after : getComputedStyle(ringed);
    if (onBox) {
      const cut = parseFloat(after.bottom) || 0;
      rect = new DOMRect(rect.x, rect.y, rect.width, rect.height - cut);
    }
    const inside = (
      outer: DOMRect | { left: number; top: number; right: number; bottom: number },
    ) =>
      rect.left >= outer.left - 0.5 &&
      rect.top >= outer.top - 0.5 &&
      rect.right <= outer.right + 0.5 &&
      rect.bottom <= outer.bottom + 0.5;
    let unclipped = inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let node = ringed.parentElement; node && unclipped; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (overflowX !== 'visible' || overflowY !== 'visible')
        unclipped = inside(node.getBoundingClientRect());
    }
    // The dark outline runs from `offset` to `offset + width` beyond the edge; the white band is
    // a box shadow as wide as the two together, inset when the outline lies inside the edge.
    const ringDepths = ({ outlineOffset, outlineWidth, boxShadow }: CSSStyleDeclaration) => {
      const offset = parseFloat(outlineOffset);
      const width = parseFloat(outlineWidth);
      const spread = parseFloat(boxShadow.match(/-?[\d.]+px/g)?.[3] ?? '0');
      const inward = offset < 0;
      return {
        line: -(offset + width / 2),
        outside: inward ? -2 : -(offset + width + 2),
        inside: inward ? spread + 2 : 2,
      };
    };
    // A ring drawn inside a field's edge must leave room for the text typed there.
    const typedIn = () => {
      const field = 'textarea, input:not([type="checkbox"], [type="radio"], [role="switch"])';
      if (!control.matches(field)) return undefined;
      const own = getComputedStyle(control);
      const side = (edge: 'Left' | 'Right') =>
        parseFloat(own[`padding${edge}`]) + parseFloat(own[`border${edge}Width`]);
      const offset = parseFloat(style.outlineOffset);
      const spread = parseFloat(style.boxShadow.match(/-?[\d.]+px/g)?.[3] ?? '0');
      const ringDepth = offset < 0 ? Math.max(-offset, spread) : 0;
      return { inset: Math.min(side('Left'), side('Right')), ringDepth };
    };
    const part = control.closest('[role="dialog"]')
      ? 'box'
      : control.closest('.leaflet-container')
        ? 'map'
        : control.closest('nav, [role="navigation"]')
          ? 'tab bar'
          : control.closest('header, [role="banner"]')
            ? 'header'
            : 'page';
    return {
      index: at,
      name:
        control.getAttribute('aria-label') ??
        control.textContent?.trim().slice(0, 40) ??
        control.tagName.toLowerCase(),
      part,
      rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      unclipped,
      ringDrawn: style.outlineStyle === 'solid' && document.activeElement === control,
      depths: ringDepths(style),
      text: typedIn(),
    };
  }, index);
}

/** The most common colour among the samples: the background, not a letter crossing it. */
function mostCommon(samples: Rgb[]): Rgb | undefined {
  const counts = new Map<string, { colour: Rgb; count: number }>();
  for (const colour of samples) {
    const key = colour.join(',');
    const entry = counts.get(key) ?? { colour, count: 0 };
    entry.count += 1;
    counts.set(key, entry);
  }
  return [...counts.values()].sort((a, b) => b.count - a.count)[0]?.colour;
}

export interface RingFinding {
  state: string;
  control: string;
  part: string;
  problem: string;
}

/** The better tone's contrast against one colour the ring meets. */
interface ToneFigure {
  ratio: number;
  tone: 'dark' | 'white';
  colour: string;
}

export interface RingFigure {
  part: string;
  /** Against the colour behind the control (none for a control as wide as the window). */
  outside?: ToneFigure;
  /** Against the control's own face. */
  inside?: ToneFigure;
}

const hex = (colour: Rgb) => `#${colour.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** Reads one focused control's ring off a screenshot. */
async function measure(page: Page, placed: Placed) {
  const margin = Math.max(4, 4 - placed.depths.outside);
  const window = page.viewportSize()!;
  const left = Math.max(0, placed.rect.x - margin);
  const top = Math.max(0, placed.rect.y - margin);
  const clip = {
    x: left,
    y: top,
    width: Math.min(window.width, placed.rect.x + placed.rect.width + margin) - left,
    height: Math.min(window.height, placed.rect.y + placed.rect.height + margin) - top,
  };
  const shot = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const image = PNG.sync.read(shot);
  const scale = image.width / clip.width;
  // Nothing when the point lies beyond the window (a control as wide as the screen).
  const pixel = (x: number, y: number): Rgb | null => {
    const px = Math.round((x - clip.x) * scale);
    const py = Math.round((y - clip.y) * scale);
    if (px < 0 || py < 0 || px >= image.width || py >= image.height) return null;
    const at = (py * image.width + px) * 4;
    return [image.data[at], image.data[at + 1], image.data[at + 2]];
  };
  const { x, y, width, height } = placed.rect;
  // Points along each side at a depth from the edge (inwards positive), at these eighths of
  // its length: the line is looked for about the middle, away from rounded corners.
  const along = (depth: number, steps = [1, 2, 3, 4, 5, 6, 7]) => {
    const points: (Rgb | null)[][] = [[], [], [], []];
    for (const step of steps) {
      const fx = x + (width * step) / 8;
      const fy = y + (height * step) / 8;
      points[0].push(pixel(fx, y + depth));
      points[1].push(pixel(x + width - depth, fy));
      points[2].push(pixel(fx, y + height - depth));
      points[3].push(pixel(x + depth, fy));
    }
    return points;
  };
  const near = (a: Rgb, b: Rgb) =>
    a.every((channel, i) => Math.abs(channel - b[i]) <= TONE_TOLERANCE);
  // A side is drawn where its line shows dark, or at least stands out 3:1 from what lies just
  // beyond it (a mark of the control's own may cover the line there); a clipped or covered
  // line shows what is beyond it.
  const middle = [3, 4, 5];
  const lines = along(placed.depths.line, middle);
  const beyondMiddle = along(placed.depths.outside, middle);
  const beyond = along(placed.depths.outside);
  const sidesDrawn = lines.map((side, which) =>
    side.every((colour, at) => {
      const next = beyondMiddle[which][at];
      return !colour || near(colour, DARK) || (next !== null && contrast(colour, next) >= 3);
    }),
  );
  const known = (colours: (Rgb | null)[]) => colours.filter((colour) => colour !== null);
  const outside = mostCommon(known(beyond.flat()));
  const inside = mostCommon(known(along(placed.depths.inside).flat()));
  return { sidesDrawn, outside, inside };
}

/**
 * Focuses, one after the other, every control the keyboard reaches in the page as it is, and
 * measures its ring: drawn on all four sides inside the window and every box that clips it, and
 * one of its tones at least 3:1 against the colour behind the control and against the control's
 * face, and, on a field the user types in, clear of the text. The figures land in reports/focus-ring-contrast.jsonl; what fails is returned.
 */
export async function measureRings(page: Page, state: string): Promise<RingFinding[]> {
  const findings: RingFinding[] = [];
  const figures: RingFigure[] = [];
  // The ring shows for the keyboard's focus: the page is told the keyboard is in use.
  await page.keyboard.press('Shift');
  const count = await markControls(page);
  for (let index = 0; index < count; index++) {
    const placed = await focusControl(page, index);
    const finding = (problem: string) =>
      findings.push({ state, control: placed.name, part: placed.part, problem });
    if (!placed.ringDrawn) {
      finding('no ring drawn');
      continue;
    }
    if (!placed.unclipped) {
      finding('the ring is clipped by the window or a box round it');
      continue;
    }
    if (placed.text && placed.text.inset < placed.text.ringDepth)
      finding(`the ring covers the field's text (${placed.text.inset}px from its edge)`);
    const { sidesDrawn, outside, inside } = await measure(page, placed);
    if (sidesDrawn.some((drawn) => !drawn))
      finding(`the ring is missing on a side (${sidesDrawn})`);
    const figure: RingFigure = { part: placed.part };
    for (const [where, colour] of [
      ['outside', outside],
      ['inside', inside],
    ] as const) {
      if (!colour) continue;
      const best = bestTone(colour);
      if (best.ratio < LEAST_RING_CONTRAST)
        finding(`${best.ratio.toFixed(2)}:1 ${where} (${hex(colour)})`);
      figure[where] = {
        ratio: Number(best.ratio.toFixed(2)),
        tone: best.tone,
        colour: hex(colour),
      };
    }
    figures.push(figure);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  mkdirSync('reports', { recursive: true });
  appendFileSync(FIGURES, `${JSON.stringify({ state, controls: count, figures })}\n`);
  return findings;
}
