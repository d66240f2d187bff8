import { useEffect, useId, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useEscapeCloses } from './escapeKey';
import { useFocusReturn } from './focusReturn';
import { NoticeLayer } from './NoticeLayer';
import { useReducedMotion } from './reducedMotion';
import { Text } from './Text';
import { UnderWayLabel, underWayProps } from './underWay';
import { Colors, Fonts, Metrics } from '../theme';

// A box without a cancelling or closing button closes only through its own buttons: no swipe,
// and neither the phones' back key nor Escape does anything.
function ignoreCloseRequest() {}

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';
let openBoxes = 0;

/**
 * In the browser the boxes are drawn beside the app's root element, not in it: while one is
 * open the app behind it is inert, out of the keyboard's and the screen reader's reach.
 */
function useInertBehind(visible: boolean) {
  useEffect(() => {
    const app = onWeb ? document.getElementById('root') : null;
    if (!visible || !app) return undefined;
    openBoxes += 1;
    app.inert = true;
    return () => {
      openBoxes -= 1;
      if (openBoxes === 0) app.inert = false;
    };
  }, [visible]);
}

interface CentredModalProps {
  visible: boolean;
  /** A bold heading over the content, when given; it also names the box. */
  title?: string;
  /**
   * What the box's own cancelling or closing button does, when it has one: the phones' back key
   * and, in the browser, Escape do the same.
   */
  onCancel?: () => void;
  /** Names a box that has no title. */
  accessibilityLabel?: string;
  /** The box's message, under the title: it also describes the box to a screen reader. */
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

interface DialogNaming {
  titleId?: string;
  label?: string;
  messageId?: string;
}

// react-native-web hands these on to the dialog element; the phones' modal has no such props.
function dialogNaming({ titleId, label, messageId }: DialogNaming): Partial<ModalProps> {
  if (Platform.OS !== 'web') return {};
  const naming: Record<string, string> = titleId
    ? { 'aria-labelledby': titleId }
    : label
      ? { 'aria-label': label }
      : {};
  if (messageId) naming['aria-describedby'] = messageId;
  return naming as Partial<ModalProps>;
}

/**
 * A centred modal box, optionally under a bold title. While it is open the notice is drawn in
 * the box's own layer: on the phones a modal is a window above the app's notice layer.
 */
export function CentredModal({
  visible,
  title,
  onCancel,
  accessibilityLabel,
  message,
  messageStyle,
  children,
}: CentredModalProps) {
  const onDismiss = useFocusReturn(visible);
  useInertBehind(visible);
  const still = useReducedMotion();
  const id = useId();
  const titleId = title ? `${id}-title` : undefined;
  const messageId = message ? `${id}-message` : undefined;
  useEscapeCloses(visible, onCancel);
  // Off the browser this is the phones' back key; in the browser Escape is handled above.
  const onRequestClose = onWeb ? ignoreCloseRequest : (onCancel ?? ignoreCloseRequest);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={still ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      {...dialogNaming({ titleId, label: accessibilityLabel, messageId })}
    >
      {/* The notice belongs to what a screen reader keeps to while the box is open. */}
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.box}>
          {title ? (
            <Text accessibilityRole="header" nativeID={titleId} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text nativeID={messageId} style={[boxStyles.text, messageStyle]}>
              {message}
            </Text>
          ) : null}
          {children}
        </View>
        <NoticeLayer place="box" open={visible} />
      </View>
    </Modal>
  );
}

interface BoxButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Its work is out: it shows so and takes no press. */
  busy?: boolean;
}

export function BoxButton({ label, onPress, style, busy = false }: BoxButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...underWayProps(busy)}
      style={[styles.button, style]}
    >
      <UnderWayLabel label={label} busy={busy} style={styles.buttonLabel} />
    </Pressable>
  );
}

export const boxStyles = StyleSheet.create({
  text: {
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
    marginBottom: Metrics.doubleBaseMargin,
  },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  gap: { marginLeft: Metrics.baseMargin },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backdrop,
  },
  box: {
    width: '85%',
    maxWidth: 420,
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.boxBackground,
    alignItems: 'center',
  },
  title: {
    fontSize: Fonts.size.boxTitle,
    lineHeight: Fonts.lineHeight.boxTitle,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Metrics.baseMargin,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.vorelBlue,
  },
  buttonLabel: {
    color: Colors.textOnDark,
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
  },
});
