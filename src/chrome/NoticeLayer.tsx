import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Colors, Fonts } from '../theme';
import { Text } from './Text';
import type { Notice, NoticeKit, NoticeLook } from './notices';

const looks: Record<NoticeLook, string> = {
  danger: Colors.errorNotice,
  success: Colors.successNotice,
  plain: Colors.plainNotice,
};

function NoticeCard({ type, text1, hide, props }: ToastConfigParams<{ buttonText: string }>) {
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: looks[type as NoticeLook] ?? Colors.plainNotice }]}
    >
      <Text style={styles.text}>{text1}</Text>
      <Pressable accessibilityRole="button" onPress={() => hide()} style={styles.button}>
        <Text style={styles.buttonText}>{props.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const config: ToastConfig = { danger: NoticeCard, success: NoticeCard, plain: NoticeCard };

/** Drawn after the screens, so every notice lies above whatever screen is shown. */
export function NoticeLayer() {
  return <Toast config={config} />;
}

function show(notice: Notice): void {
  Toast.show({
    type: notice.type,
    text1: notice.text,
    position: notice.position,
    visibilityTime: notice.duration,
    props: { buttonText: notice.buttonText },
  });
}

export const noticeKit: NoticeKit = { NoticeLayer, show };

const styles = StyleSheet.create({
  card: {
    width: '92%',
    minHeight: 56,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: { flex: 1, color: Colors.textOnDark, fontSize: Fonts.size.notice },
  button: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { color: Colors.textOnDark, fontWeight: 'bold', fontSize: Fonts.size.notice },
});
