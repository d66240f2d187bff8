import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NoticeLayer } from './NoticeLayer';
import { Text } from './Text';
import { Colors, Fonts, Metrics } from '../theme';

// The box closes only through its own buttons: no swipe, and the back key does nothing.
function ignoreCloseRequest() {}

interface CentredModalProps {
  visible: boolean;
  /** A bold heading over the content, when given. */
  title?: string;
  children: ReactNode;
}

/**
 * A centred modal box, optionally under a bold title. While it is open the notice is drawn in
 * the box's own layer: on the phones a modal is a window above the app's notice layer.
 */
export function CentredModal({ visible, title, children }: CentredModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreCloseRequest}>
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
}

export function BoxButton({ label, onPress, style }: BoxButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.buttonLabel}>{label}</Text>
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
    backgroundColor: Colors.screenBackground,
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
