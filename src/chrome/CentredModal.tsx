import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusReturn } from './focusReturn';
import { NoticeLayer } from './NoticeLayer';
import { Text } from './Text';
import { UnderWayLabel, underWayProps } from './underWay';
import { Colors, Fonts, Metrics } from '../theme';

// A box without a cancelling button closes only through its own buttons: no swipe, and neither
// the phones' back key nor Escape does anything.
function ignoreCloseRequest() {}

interface CentredModalProps {
  visible: boolean;
  /** A bold heading over the content, when given; it also names the box. */
  title?: string;
  /**
   * What the box's own cancelling button does, when it has one: the phones' back key and, in
   * the browser, Escape do the same.
   */
  onCancel?: () => void;
  /** Names a box that has no title. */
  accessibilityLabel?: string;
  children: ReactNode;
}

// react-native-web hands a label on to the dialog element; the phones' modal has no such prop.
const dialogName = (name: string | undefined) =>
  (Platform.OS === 'web' && name ? { 'aria-label': name } : {}) as Partial<ModalProps>;

/**
 * A centred modal box, optionally under a bold title. While it is open the notice is drawn in
 * the box's own layer: on the phones a modal is a window above the app's notice layer.
 */
export function CentredModal({
  visible,
  title,
  onCancel,
  accessibilityLabel,
  children,
}: CentredModalProps) {
  const onDismiss = useFocusReturn(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel ?? ignoreCloseRequest}
      onDismiss={onDismiss}
      {...dialogName(title ?? accessibilityLabel)}
    >
      {/* The notice belongs to what a screen reader keeps to while the box is open. */}
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.box}>
          {title ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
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
  text: { fontSize: Fonts.size.body, color: Colors.text, marginBottom: Metrics.doubleBaseMargin },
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
  buttonLabel: { color: Colors.textOnDark, fontSize: Fonts.size.body },
});
