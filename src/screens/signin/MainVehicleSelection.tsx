import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/screenTypes';
import { HiddenHeading } from '../../chrome/HiddenHeading';
import { Icon } from '../../chrome/Icon';
import { IconButton } from '../../chrome/IconButton';
import { OutOfSight } from '../../chrome/OutOfSight';
import { ScreenHeader } from '../../chrome/ScreenHeader';
import { ScreenSkeleton } from '../../chrome/ScreenSkeleton';
import { Text, TextInput } from '../../chrome/Text';
import { useVisualReadingOrder } from '../../chrome/visualReadingOrder';
import { visualTabOrder } from '../../chrome/visualTabOrder';
import { Colors, Fonts, Metrics } from '../../theme';
import { useMainVehicleSelection } from './useMainVehicleSelection';
import { VehicleGroupListRow } from './VehicleGroupList';
import { VehicleListLoading } from './VehicleListLoading';
import { ROW_HEIGHTS, type GroupListRow } from './vehicleGroupListModel';

interface SearchBarProps {
  value: string;
  onChangeText(text: string): void;
  onClear(): void;
  onFleetMap(): void;
}

// The bar's buttons and icon stay as they are while the user types; only the field redraws.
const SearchIcon = memo(function SearchIcon() {
  return <Icon name="ios-search" size={Metrics.icons.small} color={Colors.textMuted} />;
});

const ClearButton = memo(function ClearButton({ onClear }: Pick<SearchBarProps, 'onClear'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      onPress={onClear}
      hitSlop={8}
    >
      <Icon name="close-circle" size={Metrics.icons.small} color={Colors.textMuted} />
    </Pressable>
  );
});

const FleetMapButton = memo(function FleetMapButton({
  onFleetMap,
}: Pick<SearchBarProps, 'onFleetMap'>) {
  return (
    <IconButton
      icon="map"
      name="Fleet map"
      onPress={onFleetMap}
      size={Metrics.icons.small}
      color={Colors.vorelBlue}
      style={styles.fleetMapButton}
    />
  );
});

function SearchBar({ value, onChangeText, onClear, onFleetMap }: SearchBarProps) {
  return (
    <View style={styles.searchBar}>
      <View style={styles.searchField}>
        <SearchIcon />
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
        />
        <ClearButton onClear={onClear} />
      </View>
      <FleetMapButton onFleetMap={onFleetMap} />
    </View>
  );
}

const keyOfRow = (row: GroupListRow) => row.key;
const NO_MATCH = 'No vehicles match your search.';
const FIRST_DRAW = {
  initialDrawBatchSize: Math.ceil(Metrics.screenHeight / ROW_HEIGHTS.title),
};
const KEEP_NO_POSITION = { disabled: true };
/**
 * How far beyond the screen rows are drawn ahead, in pixels: one unit row on either side (at the
 * top of the list, both below it). The list keeps every row it has drawn and draws them all anew
 * at each key typed, and the browser's default (500) would keep twenty rows for the nine the
 * screen shows; a scroll draws the rows it brings in as it goes, most of the lead on its side.
 */
const DRAW_AHEAD = ROW_HEIGHTS.unit;
const typeOfRow = (row: GroupListRow) => row.kind;

/**
 * Each cell the list places is the list item itself, rather than holding one: a search redraws
 * the cells it changes, and this is one element fewer in each.
 */
function ListItemCell({ index: _index, ...cell }: ComponentProps<typeof View> & { index: number }) {
  return <View role="listitem" {...cell} />;
}

export default function MainVehicleSelection({ navigation }: ScreenProps<'MainVehicleSelection'>) {
  const {
    loading,
    drawn,
    failed,
    searchText,
    noMatch,
    rows,
    events,
    setSearchText,
    clearSearch,
    toggleExpanded,
    selectVehicle,
    openFleetMap,
  } = useMainVehicleSelection(navigation);
  const [shownList, setShownList] = useState<unknown>(null);
  useVisualReadingOrder(shownList);
  const renderRow: ListRenderItem<GroupListRow> = useCallback(
    ({ item }) => (
      <VehicleGroupListRow
        row={item}
        events={events}
        onSelect={selectVehicle}
        onToggle={toggleExpanded}
      />
    ),
    [events, selectVehicle, toggleExpanded],
  );
  // Only the search bar's own text redraws the header; the rest of the screen's frame stays.
  const header = useMemo(
    () => (
      <>
        <HiddenHeading>Vehicles</HiddenHeading>
        <SearchBar
          value={searchText}
          onChangeText={setSearchText}
          onClear={clearSearch}
          onFleetMap={openFleetMap}
        />
      </>
    ),
    [searchText, setSearchText, clearSearch, openFleetMap],
  );
  const list = useMemo(
    () => (
      <FlashList
        accessibilityRole="list"
        accessibilityLabel="Vehicles"
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        getItemType={typeOfRow}
        CellRendererComponent={ListItemCell}
        drawDistance={DRAW_AHEAD}
        keyboardShouldPersistTaps="handled"
        // Rows have fixed heights: the first draw fills the screen at once, not two rows a pass.
        overrideProps={FIRST_DRAW}
        // The list is replaced by each search; there is no position within it to hold.
        maintainVisibleContentPosition={KEEP_NO_POSITION}
      />
    ),
    [rows, renderRow],
  );
  if (!drawn) {
    // A list that could not be loaded keeps its spinner, and offers the way back.
    return (
      <VehicleListLoading header={failed ? <ScreenHeader navigation={navigation} /> : undefined} />
    );
  }
  // From the vehicle list's arrival the screen is drawn behind the spinner, which the end of the
  // wait takes away: what the user then sees was laid out while the wait ran.
  return (
    <View style={styles.screen}>
      <OutOfSight hidden={loading}>
        <ScreenSkeleton background="light" header={header}>
          {noMatch ? (
            <Text accessibilityRole="alert" style={styles.noMatch}>
              {NO_MATCH}
            </Text>
          ) : null}
          <View ref={setShownList} style={styles.list} {...visualTabOrder}>
            {list}
          </View>
        </ScreenSkeleton>
      </OutOfSight>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <VehicleListLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  noMatch: {
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
    fontSize: Fonts.size.body,
    lineHeight: Fonts.lineHeight.body,
    color: Colors.text,
  },
  searchBar: {
    height: Metrics.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.barBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  searchField: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 8,
    backgroundColor: Colors.screenBackground,
  },
  fleetMapButton: {
    marginLeft: Metrics.smallMargin,
    paddingHorizontal: Metrics.smallMargin,
    height: 36,
    justifyContent: 'center',
  },
  searchInput: {
    flex: 1,
    height: '100%',
    // In the browser the focus ring is drawn inside the field's edge, where it would cover the
    // first letter typed: the gap to the icon lies inside the field there, so the text starts
    // where it does on the phones, clear of the ring. The gap to the clear button stays outside,
    // so the two targets keep their room apart.
    ...Platform.select({
      web: { paddingHorizontal: Metrics.smallMargin, marginRight: Metrics.smallMargin },
      default: { marginHorizontal: Metrics.smallMargin },
    }),
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.lineHeight.medium,
    color: Colors.text,
  },
});
