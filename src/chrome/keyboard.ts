/** What the browser hands a key handler: enough of a keyboard event to act on. */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
}

const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;

/**
 * Browser-only props that press a control on these keys. react-native-web presses only buttons
 * on Space and only custom controls on Enter (a link on neither: it leaves them to a real
 * address); a switch or a link needs the other keys too.
 */
function pressOn(keys: readonly string[], press: () => void) {
  return {
    onKeyDown(event: KeyEvent) {
      if (!keys.includes(keyOf(event) ?? '')) return;
      // Space would otherwise scroll the page; Enter would reach a form around the control.
      event.preventDefault();
      press();
    },
  } as object;
}

export const pressOnSpace = (press: () => void) => pressOn([' '], press);
export const pressOnEnter = (press: () => void) => pressOn(['Enter'], press);
export const pressOnSpaceAndEnter = (press: () => void) => pressOn([' ', 'Enter'], press);
