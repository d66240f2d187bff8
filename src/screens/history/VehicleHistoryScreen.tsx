/*
 * Lays out the vehicle history screen: report type, two days and quick periods on top, and below
 * them a spinner, the map or the list of rows. It holds no state itself; useVehicleHistoryScreen
 * supplies the state and the handlers, and each control reports its change straight to one of
 * them. A pressed row and a point opened on the map both go through the same openRow, so they lead
 * to the same place.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { DateField } from '../../chrome/DateField';
import { DropDownPicker } from '../../chrome/DropDownPicker';
import { useFirstScreenfulFirst } from '../../chrome/firstScreenful';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { Text } from '../../chrome/Text';
import type { ReportRow } from '../../services/records';
import { Colors, Fonts, Metrics } from '../../theme';
import { HeaderExportButton } from './ExportButton';
import { QuickPeriods } from './QuickPeriods';
import { ReportMap, ShowOnMapButton } from './ReportMap';
import { ReportRowView } from './ReportRowView';
import { useVehicleHistoryScreen } from './useVehicleHistoryScreen';
import { HISTORY_TEXTS, REPORT_PICKER_WIDTH, REPORT_TYPES } from './vehicleHistoryScreenModel';

export default function VehicleHistoryScreen({ navigation }: ScreenProps<'VehicleHistoryScreen'>) {
  const screen = useVehicleHistoryScreen(navigation);
  // openRow is taken out by itself so that the callback below can depend on it alone and not on
  // the whole screen object.
  const { state, openRow } = screen;
  const { report } = state;
  // Keeps its identity until the report or openRow changes, which spares the list from drawing its
  // rows again on other renders. The report must be a dependency, since it decides each row's
  // layout.
  const renderRow: ListRenderItem<ReportRow> = useCallback(
    ({ item }) => <ReportRowView row={item} report={report} onPress={openRow} />,
    [report, openRow],
  );
  // Only the list is fed from this value; the map takes state.rptData directly, because its line
  // needs the whole trip.
  const listed = useFirstScreenfulFirst(state.rptData);
  // Loading is tested before mapShown, so a search takes down the map or the list and mounts it
  // anew with the answer. The map is told to stop when another screen covers this one. extraData
  // names the report because a row's look depends on it and not only on the data. The picker gets
  // a fixed width except on iOS, where it is left to fit its text.
  return (
    <ScreenSkeleton
      background="light"
      header={
        <ScreenHeader
          navigation={navigation}
          title={HISTORY_TEXTS.title}
          right=""
          action={
            <View style={styles.actions}>
              <ShowOnMapButton shown={state.mapShown} onPress={screen.toggleMap} />
              <HeaderExportButton onPress={screen.exportReport} />
            </View>
          }
        />
      }
      footer={<ScreenFooter navigation={navigation} />}
    >
      <View style={styles.controls}>
        <DropDownPicker
          items={REPORT_TYPES}
          selectedValue={report}
          onValueChange={screen.chooseReport}
          width={Platform.OS === 'ios' ? undefined : REPORT_PICKER_WIDTH}
          iosHeader={HISTORY_TEXTS.pickerHeader}
          accessibilityLabel={HISTORY_TEXTS.pickerLabel}
        />
        <DateField value={state.startDate} name="Start date" onChange={screen.chooseStartDate} />
        <Text style={styles.to}>{HISTORY_TEXTS.to}</Text>
        <DateField value={state.endDate} name="End date" onChange={screen.chooseEndDate} />
      </View>
      <QuickPeriods chosen={state} onChoose={screen.chooseRange} />
      {state.loading ? (
        <Spinner style={styles.spinner} />
      ) : state.mapShown ? (
        <ReportMap
          rows={state.rptData}
          onOpenRow={openRow}
          stopped={!screen.onTop}
          vehicle={screen.vehicle}
        />
      ) : (
        <FlashList
          accessibilityRole="list"
          accessibilityLabel="Report rows"
          data={listed}
          renderItem={renderRow}
          extraData={report}
        />
      )}
    </ScreenSkeleton>
  );
}

const styles = StyleSheet.create({
  // Wraps only where the window is too narrow for one row, as at 200 %.
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.smallMargin,
  },
  to: { fontSize: Fonts.size.medium, lineHeight: Fonts.lineHeight.medium, color: Colors.text },
  spinner: { marginTop: Metrics.doubleSection },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
