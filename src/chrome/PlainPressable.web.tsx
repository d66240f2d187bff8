import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlainPressableProps } from './PlainPressable';

/** Enter, or Space on a button, is a press from the keyboard (as react-native-web takes it). */
function isPressKey({ key, target }: { key: string; target: EventTarget | null }): boolean {
  if (key === 'Enter') return true;
  if (key !== ' ' && key !== 'Spacebar') return false;
  const element = target as Element;
  return element.tagName === 'BUTTON' || element.getAttribute('role') === 'button';
}

/** Elements whose own press the browser makes from the keyboard, so none is added to theirs. */
function pressesItself(element: Element): boolean {
  return (
    element.getAttribute('role') === 'link' ||
    ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(element.tagName)
  );
}

/**
 * In the browser: react-native-web's Pressable as it behaves for a control with a fixed style
 * and nothing but `onPress`, without the code for press states, hovering, long presses and the
 * gesture responder, which those controls have no use for and which would sit in the sign-in
 * script. A click presses it (not with Alt held), and so does Enter or Space from the keyboard
 * once the key comes up on the control it went down on; Space on it scrolls nothing. While
 * disabled it is no Tab stop and takes no press. The focus ring is the page's own style.
 */
export function PlainPressable({
  onPress,
  disabled,
  style,
  children,
  ...view
}: PlainPressableProps) {
  const keyDownOn = useRef<EventTarget | null>(null);
  // The key may come up after a render that brought another press handler: that one is called.
  const pressHandler = useRef(onPress);
  useEffect(() => {
    pressHandler.current = onPress;
  }, [onPress]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || !isPressKey(event)) return;
    const target = event.target as Element;
    if (keyDownOn.current === null) {
      keyDownOn.current = target;
      const onKeyUp = (up: globalThis.KeyboardEvent) => {
        if (!isPressKey(up)) return;
        document.removeEventListener('keyup', onKeyUp);
        const upOn = up.target as Element;
        const pressed = keyDownOn.current === upOn && !pressesItself(upOn);
        keyDownOn.current = null;
        if (pressed) pressHandler.current?.(up as never);
      };
      document.addEventListener('keyup', onKeyUp);
    }
    if (event.key !== 'Enter' && target.tagName !== 'BUTTON') event.preventDefault();
    event.stopPropagation();
  };

  // A disabled button keeps its clicks and context menus to itself, as react-native-web's does.
  const keptIfDisabled = (event: MouseEvent) => {
    const button = (event.currentTarget as Element).getAttribute('role') === 'button';
    if (disabled && button) event.stopPropagation();
    return disabled;
  };
  const onClick = (event: MouseEvent) => {
    if (keptIfDisabled(event)) return;
    event.stopPropagation();
    if (!event.altKey) onPress?.(event as never);
  };

  return (
    <View
      {...view}
      aria-disabled={disabled ?? undefined}
      {...({ onClick, onContextMenu: keptIfDisabled, onKeyDown } as object)}
      style={[disabled ? styles.disabled : styles.active, style]}
      tabIndex={disabled ? -1 : 0}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
