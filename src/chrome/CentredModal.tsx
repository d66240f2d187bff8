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
 * A centred modal box, optionally under a bold title. It carries a notice layer of its own: a modal lies above
 * the app's notice layer, and a failure reported while the box is open must still be seen.
 */
export function CentredModal({ visible, title, children }: CentredModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreCloseRequest}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          {title ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
      <NoticeLayer />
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
