/*
 * Draws the alert settings of a vehicle as rows, each with a switch or a drop-down, and a Save
 * button below them. useAlertScreen supplies the title, the rows and the flags, and takes every
 * change and the save; no setting is kept in the components here. A control therefore shows a new
 * value once the hook has returned a changed row.
 */
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { DropDownPicker } from '../../chrome/DropDownPicker';
import { NavHeader } from '../../chrome/NavHeader';
import { OnOffSwitch } from '../../chrome/OnOffSwitch';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { PageScroll } from '../../chrome/PageScroll';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { Text } from '../../chrome/Text';
import { UnderWayLabel, underWayProps } from '../../chrome/underWay';
import type { AlertType } from '../../services/records';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { ALERT_TEXTS, type AlertRow } from './alertScreenModel';
import { useAlertScreen } from './useAlertScreen';

// Off iOS the drop-down takes a share of the window's width as the app started; the iOS field
// sizes itself.
const PICKER_WIDTH = Dimensions.get('window').width * 0.35;

interface AlertRowViewProps {
  row: AlertRow;
  /**
   * A switch reports a boolean and a drop-down a number or string; the alert passed along tells
   * the hook which setting was meant.
   */
  onChange(alert: AlertType, chosen: boolean | number | string): void;
}

/**
 * The kind of the row decides which control is drawn and which of its fields may be read. The
 * visible label is row.text, while the control is named by row.name, so a screen reader hears the
 * alert's name with the control.
 */
function AlertRowView({ row, onChange }: AlertRowViewProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{row.text}</Text>
      {row.kind === 'switch' ? (
        <OnOffSwitch
          value={row.on}
          onValueChange={(on) => onChange(row.alert, on)}
          accessibilityLabel={row.name}
        />
      ) : (
        <DropDownPicker
          items={row.items}
          selectedValue={row.selectedValue}
          onValueChange={(value) => onChange(row.alert, value)}
          width={Platform.OS === 'ios' ? undefined : PICKER_WIDTH}
          iosHeader={ALERT_TEXTS.iosHeader}
          accessibilityLabel={row.name}
        />
      )}
    </View>
  );
}

export default function AlertScreen({ navigation }: ScreenProps<'AlertScreen'>) {
  const screen = useAlertScreen();
  // The spinner replaces Save as well as the rows, so settings that have not arrived cannot be
  // saved. After a failed load the rows may be empty, but Save is drawn. The underWayProps are
  // spread after onPress, so where both set the same prop theirs wins. Rows are keyed by position
  // and hold no state of their own.
  return (
    <ScreenSkeleton
      background="light"
      header={<NavHeader nav={navigation} title={screen.title} />}
      footer={<ScreenFooter navigation={navigation} />}
      scroll={PageScroll}
      contentStyle={styles.content}
    >
      {screen.loading ? (
        <Spinner style={styles.spinner} />
      ) : (
        <>
          {screen.rows.map((row, index) => (
            <AlertRowView key={index} row={row} onChange={screen.change} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ALERT_TEXTS.save}
            onPress={screen.save}
            {...underWayProps(screen.saving)}
            style={styles.save}
          >
            <UnderWayLabel label={ALERT_TEXTS.save} busy={screen.saving} style={styles.saveText} />
          </Pressable>
        </>
      )}
    </ScreenSkeleton>
  );
}

/**
 * In the row style the shared listRow is spread last, so a value it sets overrides the one written
 * above it; moving it up would reverse that.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: Metrics.baseMargin },
  spinner: { marginTop: Metrics.section },
  row: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...ApplicationStyles.screen.listRow,
  },
  // It gives way to the switch or picker beside it, a long word wrapping rather than pushing.
  label: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
  },
  save: ApplicationStyles.screen.brandButton,
  saveText: {
    color: Colors.textOnDark,
    fontSize: Fonts.size.button,
    lineHeight: Fonts.lineHeight.button,
    fontWeight: 'bold',
  },
});
