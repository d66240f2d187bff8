import { setVehicle, setVehicleEvent, type MainAction } from '../../state/mainSlice';
import type { NavigationHandle } from '../../navigation/router';
import { formatEventTime } from '../../services/eventTime';
import { textOf } from '../../services/answerValues';
import type { Vehicle, VehicleEvent, VehicleGroup } from '../../services/records';
import { labelOf, titleOf } from './mainVehicleSelectionModel';
import type { UnitEvents } from './unitEvents';

/** The rows of one group inside the screen's single scrolling list: its title, then its units. */
export type GroupListRow =
  | { kind: 'title'; key: string; groupIndex: number; title: string; listCollapsed: boolean }
  | { kind: 'unit'; key: string; unit: Vehicle };

export const ROW_HEIGHTS = { title: 50, unit: 90 } as const;

export const GROUP_TEXTS = {
  vinPrefix: 'VIN # ',
} as const;

type UnitRow = Extract<GroupListRow, { kind: 'unit' }>;

/**
 * One row record per unit, made once and kept whether the list is whole or narrowed: a unit keeps
 * its row and its key from one search to the next, so the rows the list already draws are not
 * drawn again, and the list keeps the place it measured for each. Whether the list is narrowed
 * is asked when a row is pressed.
 */
export function createUnitRows() {
  const rows = new WeakMap<Vehicle, UnitRow>();
  let made = 0;
  return (unit: Vehicle): UnitRow => {
    let row = rows.get(unit);
    if (!row) {
      made += 1;
      rows.set(unit, (row = { kind: 'unit', key: `u${made}`, unit }));
    }
    return row;
  };
}

export type UnitRows = ReturnType<typeof createUnitRows>;

type TitleRow = Extract<GroupListRow, { kind: 'title' }>;

/**
 * One title row record per group place, title and fold, made once: a title the list already
 * draws is not drawn again when a search leaves it where it was.
 */
export function createTitleRows() {
  const rows = new Map<string, TitleRow>();
  return (groupIndex: number, title: string, listCollapsed: boolean): TitleRow => {
    const known = `${groupIndex} ${listCollapsed} ${title}`;
    let row = rows.get(known);
    if (!row) {
      row = { kind: 'title', key: `g${groupIndex}`, groupIndex, title, listCollapsed };
      rows.set(known, row);
    }
    return row;
  };
}

export type TitleRows = ReturnType<typeof createTitleRows>;

/**
 * A collapsed group contributes its title row alone, so folding a large group is as cheap as
 * folding a small one. The rows are added to `rows` (a new list unless given), in order.
 */
export function groupRows(
  group: VehicleGroup,
  groupIndex: number,
  listCollapsed: boolean,
  unitRows: UnitRows,
  titleRows: TitleRows = createTitleRows(),
  rows: GroupListRow[] = [],
): GroupListRow[] {
  rows.push(titleRows(groupIndex, titleOf(group), listCollapsed));
  if (!listCollapsed) for (const unit of group.units) rows.push(unitRows(unit));
  return rows;
}

/**
 * Every group's rows in one list, made in one pass: a keystroke at thousands of units makes one
 * array, not one per group joined after.
 */
export function listRows(
  groups: readonly VehicleGroup[],
  collapsedGroups: ReadonlySet<number>,
  unitRows: UnitRows,
  titleRows: TitleRows,
): GroupListRow[] {
  const rows: GroupListRow[] = [];
  groups.forEach((group, index) =>
    groupRows(group, index, collapsedGroups.has(index), unitRows, titleRows, rows),
  );
  return rows;
}

export const chevronOf = (listCollapsed: boolean) =>
  listCollapsed ? 'chevron-up' : 'chevron-down';

export interface UnitRowTexts {
  label: string;
  event: { address: string; eventLabel: string; time: string } | null;
  vin: string | null;
}

export function unitRowTexts(unit: Vehicle, event: VehicleEvent | undefined): UnitRowTexts {
  const vin = textOf(unit.about_unit?.vin);
  return {
    label: labelOf(unit),
    event: event
      ? {
          address: textOf(event.Address),
          eventLabel: textOf(event.EventLabel),
          time: formatEventTime(event.Utime),
        }
      : null,
    vin: vin === '' ? null : GROUP_TEXTS.vinPrefix + vin,
  };
}

export interface SelectVehicleDeps {
  dispatch(action: MainAction): unknown;
  navigation: Pick<NavigationHandle, 'navigate'>;
  events: Pick<UnitEvents, 'eventOf' | 'subscribe'>;
}

/**
 * `selectVehicle`: the map screen is opened only after the vehicle is in the container, so it
 * finds it there when it is built. The selection holds the unit with the event its row shows.
 * From the whole list, an event that has not come yet reaches the selection when it does (for
 * as long as it is the selection); from a narrowed list the selection keeps what it had.
 */
export function selectVehicle(
  row: { unit: Vehicle; handOverCopy: boolean },
  { dispatch, navigation, events }: SelectVehicleDeps,
): void {
  const { unit } = row;
  const event = events.eventOf(unit);
  const selected = event ? { ...unit, event } : unit;
  dispatch(setVehicle(selected));
  if (!event && !row.handOverCopy) {
    const stop = events.subscribe(unit, () => {
      stop();
      const arrived = events.eventOf(unit);
      if (arrived) dispatch(setVehicleEvent(selected, arrived));
    });
  }
  navigation.navigate('MapsScreen');
}
