/**
 * Texts from the tracking service inside a line the app composes ("Address: …", "Battery: …",
 * a page title): each goes through `isolated`, so a right-to-left override or embedding in it
 * (U+202E and the like) reorders only itself, never the words that follow it on the line. A
 * text that makes a line of its own is isolated already: every paragraph ends all embeddings
 * (and on the web each text element starts its own with `dir="auto"`).
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
const ISOLATE_STARTS = new Set(['\u2066', '\u2067', '\u2068']);

/**
 * What can change the order of characters: right-to-left letters and digits (the ranges the
 * Unicode bidirectional rules give right-to-left by default) and the direction controls. A text
 * without any of them lays out the same isolated or not, so it is left as it is, free of
 * invisible characters when it is copied, searched or read aloud.
 */
const TURNS_DIRECTION =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|\uD802[\uDC00-\uDFFF]|\uD803[\uDC00-\uDFFF]|\uD83A[\uDC00-\uDFFF]|\uD83B[\uDC00-\uDFFF]/;

/**
 * The text between a first-strong isolate and its closing pop. A closing pop inside the text
 * that has no opening of its own there is dropped, and an opening left unclosed is closed, so
 * the text can neither end the isolate early nor keep it open past its end.
 */
export function isolated(text: string): string {
  if (!TURNS_DIRECTION.test(text)) return text;
  let open = 0;
  let inside = '';
  for (const character of text) {
    if (ISOLATE_STARTS.has(character)) open += 1;
    else if (character === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    inside += character;
  }
  return (
    FIRST_STRONG_ISOLATE + inside + POP_DIRECTIONAL_ISOLATE.repeat(open) + POP_DIRECTIONAL_ISOLATE
  );
}
