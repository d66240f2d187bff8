/*
 * Shows the vehicle's boundaries as rows, each with a title that opens the boundary and a switch
 * for its alerts. useBoundariesScreen supplies the rows and the handlers; the screen picks
 * spinner, empty text or list and hands open and toggle down to the rows. A press travels back up
 * with the row's own landmark, and a changed switch returns as a new item from the hook.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { NavHeader } from '../../chrome/NavHeader';
import { OnOffSwitch } from '../../chrome/OnOffSwitch';
import { ScreenFooter } from '../../chrome/ScreenFooter';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Spinner } from '../../chrome/Spinner';
import { useNarrowWindow } from '../../chrome/narrowWindow';
import { Text } from '../../chrome/Text';
import type { Landmark } from '../../services/records';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import { BOUNDARIES_TEXTS, type BoundaryRow } from './boundariesScreenModel';
import { useBoundariesScreen } from './useBoundariesScreen';

/**
 * onToggle gets the row number along with the landmark, so the handler can tell which row was
 * switched without searching for the record.
 */
interface BoundaryRowViewProps {
  item: BoundaryRow;
  onOpen(landmark: Landmark): void;
  onToggle(row: number, landmark: Landmark, on: boolean): void;
}

/**
 * memo skips a row whose item and handlers are the same objects as before. An item changed in
 * place would therefore not redraw; it has to be replaced by a new one. A change in window width
 * still gets through, as the row reads it with its own hook.
 */
const BoundaryRowView = memo(function BoundaryRowView({
  item,
  onOpen,
  onToggle,
}: BoundaryRowViewProps) {
  const { landmark, row, title, name, on } = item;
  const narrow = useNarrowWindow();
  // The title area and the switch are siblings, not nested, so using the switch does not also open
  // the boundary. Both carry the same accessible name and differ by role.
  return (
    <View role="listitem" style={[styles.row, narrow && styles.narrowRow]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(landmark)}
        style={styles.titleArea}
      >
        {/* Two lines fit the row's fixed height; the boundary's own screen shows the whole title.
            In a narrow window (zoomed in, wider text spacing) the row grows to the whole title. */}
        <Text numberOfLines={narrow ? undefined : 2} style={styles.title}>
          {title}
        </Text>
      </Pressable>
      <OnOffSwitch
        accessibilityLabel={name}
        value={on}
        onValueChange={(value) => onToggle(row, landmark, value)}
      />
    </View>
  );
});

/**
 * Keys come from the row number, so boundaries that share a title or an lmid do not collide.
 */
const keyOfRow = (item: BoundaryRow) => String(item.row);

export default function BoundariesScreen({ navigation }: ScreenProps<'BoundariesScreen'>) {
  const { loading, rows, scrollEnabled, title, toggle, open } = useBoundariesScreen(navigation);
  // Keeps the same function until open or toggle changes. A handler rebuilt on each render would
  // defeat both this and the memo on the rows.
  const renderRow: ListRenderItem<BoundaryRow> = useCallback(
    ({ item }) => <BoundaryRowView item={item} onOpen={open} onToggle={toggle} />,
    [open, toggle],
  );
  let content;
  // Loading is tested first: rows may well be empty before the answer arrives, and the empty text
  // would then show too early.
  if (loading) content = <Spinner style={styles.spinner} />;
  else if (rows.length === 0) content = <Text style={styles.empty}>{BOUNDARIES_TEXTS.empty}</Text>;
  else {
    content = (
      <FlashList
        accessibilityRole="list"
        accessibilityLabel="Boundary list"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        scrollEnabled={scrollEnabled}
      />
    );
  }
  return (
    <ScreenSkeleton
      background="light"
      header={
        <NavHeader nav={navigation} title={title} right="add" rightRoute="AddBoundaryScreen" />
      }
      footer={<ScreenFooter navigation={navigation} />}
    >
      {content}
    </ScreenSkeleton>
  );
}

/**
 * The shared text box style is spread first so the keys after it win. narrowRow follows row in the
 * style array and lifts its fixed height, with 55 as the least.
 */
const styles = StyleSheet.create({
  row: {
    ...ApplicationStyles.screen.textboxStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Metrics.doubleBaseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
    backgroundColor: Colors.rowBackground,
  },
  narrowRow: { height: 'auto', minHeight: 55 },
  titleArea: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  title: { fontSize: Fonts.size.body, lineHeight: Fonts.lineHeight.body, color: Colors.text },
  spinner: { marginTop: Metrics.section },
  empty: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
  },
});
