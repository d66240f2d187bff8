/*
 * Draws the rows of the vehicle list: a group's title, which folds the group, or one of its units.
 * The screen passes in plain row objects and callbacks, and the row's kind picks the component. A
 * press goes back up through those callbacks, so the fold state lives in the rows and not here.
 * Unit rows also read their last event straight from the shared events store, which lets an event
 * redraw its row without a new list of rows.
 */
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../chrome/Icon';
import { PlainPressable } from '../../chrome/PlainPressable';
import { Text } from '../../chrome/Text';
import { ApplicationStyles, Colors, Fonts, Metrics } from '../../theme';
import type { UnitEvents } from './unitEvents';
import { chevronOf, ROW_HEIGHTS, unitRowTexts, type GroupListRow } from './vehicleGroupListModel';

type TitleRow = Extract<GroupListRow, { kind: 'title' }>;

// In the browser each group's title is a heading below the screen's own, holding the button that
// folds the group: a screen reader lists the groups and says which are folded.
const GROUP_HEADING = (Platform.OS === 'web' ? { role: 'heading', 'aria-level': 2 } : {}) as object;
type UnitRow = Extract<GroupListRow, { kind: 'unit' }>;

const GroupTitle = memo(function GroupTitle({
  row,
  onToggle,
}: {
  row: TitleRow;
  onToggle(groupIndex: number): void;
}) {
  // The title keeps no fold state: a press only reports the group's index, and the chevron and
  // expanded flag change when a row with a new listCollapsed comes in. The flag is the inverse of
  // the field, so listCollapsed true is announced as not expanded.
  return (
    <View {...GROUP_HEADING}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={!row.listCollapsed}
        onPress={() => onToggle(row.groupIndex)}
        style={styles.titleRow}
      >
        <Icon name={chevronOf(row.listCollapsed)} size={Metrics.icons.tiny} color={Colors.text} />
        <Text numberOfLines={1} style={styles.title}>
          {row.title}
        </Text>
      </Pressable>
    </View>
  );
});

/** Redrawn by itself when its unit's event arrives; the rest of the list is left alone. */
const UnitRowView = memo(function UnitRowView({ row, events, onSelect }: UnitRowProps) {
  const { unit } = row;
  // React subscribes anew whenever this function's identity changes, so it is kept until the store
  // or the unit changes. When the list reuses the view for another unit, the new identity moves
  // the subscription to that unit.
  const subscribe = useCallback(
    (listener: () => void) => events.subscribe(unit, listener),
    [events, unit],
  );
  // The snapshot is compared by identity: eventOf must hand back the same object until a new event
  // arrives, or React would keep redrawing the row.
  const event = useSyncExternalStore(subscribe, () => events.eventOf(unit));
  const texts = unitRowTexts(unit, event);
  return (
    <PlainPressable accessibilityRole="button" onPress={() => onSelect(row)} style={styles.unitRow}>
      <Text numberOfLines={1} style={styles.bold}>
        {texts.label}
      </Text>
      {texts.event ? (
        <>
          <Text numberOfLines={1} style={styles.bold}>
            {texts.event.address}
          </Text>
          <View style={styles.eventLine}>
            <Text numberOfLines={1} style={[styles.bold, styles.eventLabel]}>
              {texts.event.eventLabel}
            </Text>
            <Text numberOfLines={1} style={styles.detail}>
              {texts.event.time}
            </Text>
          </View>
        </>
      ) : null}
      {texts.vin ? (
        <Text numberOfLines={1} style={styles.detail}>
          {texts.vin}
        </Text>
      ) : null}
    </PlainPressable>
  );
});

interface UnitRowProps {
  row: UnitRow;
  events: UnitEvents;
  onSelect(row: UnitRow): void;
}

interface VehicleGroupListRowProps {
  row: GroupListRow;
  events: UnitEvents;
  onSelect(row: UnitRow): void;
  onToggle(groupIndex: number): void;
}

/**
 * One row of a vehicle group: the title that folds and unfolds the group, or one of its units.
 * The screen lays every group's rows out in one virtualised list.
 */
export const VehicleGroupListRow = memo(function VehicleGroupListRow({
  row,
  events,
  onSelect,
  onToggle,
}: VehicleGroupListRowProps) {
  // The check on kind narrows the union, so the line below it can pass the row on as a unit row.
  if (row.kind === 'title') return <GroupTitle row={row} onToggle={onToggle} />;
  return <UnitRowView row={row} events={events} onSelect={onSelect} />;
});

/**
 * Both row heights come from ROW_HEIGHTS, which the screen also uses to size its first draw and
 * its draw-ahead distance, so change them there. The shared listRow style is spread last in
 * unitRow and wins over a key set above it.
 */
const styles = StyleSheet.create({
  titleRow: {
    width: Metrics.screenWidth,
    height: ROW_HEIGHTS.title,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  title: {
    marginLeft: Metrics.smallMargin,
    flexShrink: 1,
    fontSize: Fonts.size.h5,
    lineHeight: Fonts.lineHeight.h5,
    fontWeight: 'bold',
    color: Colors.text,
  },
  unitRow: {
    height: ROW_HEIGHTS.unit,
    justifyContent: 'center',
    ...ApplicationStyles.screen.listRow,
  },
  bold: { fontWeight: 'bold', fontSize: Fonts.size.medium, lineHeight: Fonts.lineHeight.medium },
  eventLine: { flexDirection: 'row', justifyContent: 'space-between' },
  eventLabel: { flexShrink: 1, marginRight: Metrics.smallMargin },
  detail: { fontSize: Fonts.size.medium, lineHeight: Fonts.lineHeight.medium },
});
