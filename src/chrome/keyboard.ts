/** What the browser hands a key handler: enough of a keyboard event to act on. */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault(): void;
}

const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;

/**
 * Browser-only props that press a control on one key. react-native-web presses only buttons on
 * Space and only custom controls on Enter; a tab or a switch needs the other key too.
 */
function pressOn(key: string, press: () => void) {
  return {
    onKeyDown(event: KeyEvent) {
      if (keyOf(event) !== key) return;
      // Space would otherwise scroll the page; Enter would reach a form around the control.
      event.preventDefault();
      press();
    },
  } as object;
}

export const pressOnSpace = (press: () => void) => pressOn(' ', press);
export const pressOnEnter = (press: () => void) => pressOn('Enter', press);
