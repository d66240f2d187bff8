/*
 * Draws the alert history of the selected vehicle: a header with back and refresh, a footer, and
 * between them either a spinner or the list. The state and the loading live in
 * useAlertHistoryScreen; the component here turns what the hook returns into views and passes
 * presses back to it. A pressed row is handed over whole, so the hook has the service's entry as
 * well as the drawn texts.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { BackButton } from '../../chrome/BackButton';
import { HeaderBar } from '../../chrome/HeaderBar';
import { IconButton } from '../../chrome/IconButton';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { PageScroll } from '../../chrome/PageScroll';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { Text } from '../../chrome/Text';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { ALERT_HISTORY_TEXTS, type AlertHistoryRow } from './alertHistoryScreenModel';
import { useAlertHistoryScreen } from './useAlertHistoryScreen';

/**
 * The whole row is one button without a label of its own, so it is read by its four texts. The
 * outer view carries the list item role because the Pressable already has the button role.
 */
function HistoryRow({ row, onPress }: { row: AlertHistoryRow; onPress(): void }) {
  return (
    <View role="listitem">
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={styles.firstLine}>
          <Text style={[styles.bold, styles.title]}>{row.title}</Text>
          <Text style={styles.bold}>{row.time}</Text>
        </View>
        <Text style={styles.label}>{row.label}</Text>
        <Text style={styles.note}>{row.note}</Text>
      </Pressable>
    </View>
  );
}

export default function AlertHistoryScreen({ navigation }: ScreenProps<'AlertHistoryScreen'>) {
  const screen = useAlertHistoryScreen(navigation);
  // The refresh icon follows the hook's refreshing flag, while the body below follows loading.
  const header = (
    <HeaderBar
      left={<BackButton navigation={navigation} />}
      title={ALERT_HISTORY_TEXTS.title}
      right={
        <IconButton
          icon="refresh"
          name="Refresh"
          onPress={screen.refresh}
          busy={screen.refreshing}
        />
      }
    />
  );
  // While loading, the page scroller is left out and the content is centred, which puts the
  // spinner in the middle of the page. The list appears even with no rows, so an empty history is
  // an empty list rather than a message. Rows are keyed by position, which is enough because
  // HistoryRow keeps no state.
  return (
    <ScreenSkeleton
      background="light"
      header={header}
      footer={<ScreenFooter navigation={navigation} />}
      scroll={screen.loading ? undefined : PageScroll}
      contentStyle={screen.loading ? styles.waiting : undefined}
    >
      {screen.loading ? (
        <Spinner />
      ) : (
        <View accessibilityRole="list" accessibilityLabel={ALERT_HISTORY_TEXTS.title}>
          {screen.rows.map((row, index) => (
            <HistoryRow key={index} row={row} onPress={() => screen.open(row)} />
          ))}
        </View>
      )}
    </ScreenSkeleton>
  );
}

/**
 * In the first line the title may shrink and the time may not, so a long title wraps beside a time
 * that stays whole.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  row: {
    ...ApplicationStyles.screen.listRow,
    paddingVertical: Metrics.baseMargin,
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: {
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    fontWeight: 'bold',
    color: Colors.text,
  },
  title: { flexShrink: 1, marginRight: Metrics.baseMargin },
  label: {
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
    marginTop: Metrics.smallMargin,
  },
  note: {
    fontSize: Fonts.size.small,
    lineHeight: Fonts.lineHeight.small,
    color: Colors.textMuted,
    marginTop: Metrics.smallMargin,
  },
});
