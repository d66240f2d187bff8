import type { NoticeRequest } from '../../chrome/notices';
import { textOf } from '../../services/answerValues';
import { failureMessage } from '../../services/failureMessage';
import type { Vehicle, VehicleGroup } from '../../services/records';
import type { ServiceClient } from '../../services/ServiceClient';
import type { UnitEvents } from './unitEvents';

export interface MainVehicleSelectionState {
  /** The groups shown: `vehicleListBackup` itself, or the groups narrowed by the search. */
  vehicleList: VehicleGroup[];
  /** Every group as loaded and sorted; its unit records are the ones events are kept for. */
  vehicleListBackup: VehicleGroup[];
  searchText: string;
  loading: boolean;
  /** The list could not be loaded: the spinner stays, and the way back is offered. */
  failed: boolean;
  /** Positions of the collapsed groups; a narrowed list keeps every group in its place. */
  collapsedGroups: ReadonlySet<number>;
  /**
   * The sorted groups while the list's wait runs, drawn out of sight behind the spinner so that
   * the list shows at the end of the wait without a first draw to make then; null before.
   */
  drawnAhead: VehicleGroup[] | null;
}

export const initialSelectionState = (): MainVehicleSelectionState => ({
  vehicleList: [],
  vehicleListBackup: [],
  searchText: '',
  loading: true,
  failed: false,
  collapsedGroups: new Set(),
  drawnAhead: null,
});

/** How long the list waits after the vehicle list arrives, giving the first events time to come. */
export const LIST_DELAY_MS = 500;

export const titleOf = (group: VehicleGroup) => textOf(group.title);
export const labelOf = (unit: Vehicle) => textOf(unit.label);

/**
 * Every unit's label lowered, group by group, made once for each list of groups as loaded: a
 * keystroke then reads plain arrays of texts, with nothing lowered, looked up or made per unit.
 */
const searchKeys = new WeakMap<readonly VehicleGroup[], readonly string[][]>();

function searchKeysOf(groups: readonly VehicleGroup[]): readonly string[][] {
  let keys = searchKeys.get(groups);
  if (!keys) {
    keys = groups.map((group) => group.units.map((unit) => labelOf(unit).toLowerCase()));
    searchKeys.set(groups, keys);
  }
  return keys;
}

/** By title on character codes (every upper-case letter before any lower-case one); stable. */
export function sortGroups(groups: readonly VehicleGroup[]): VehicleGroup[] {
  return [...groups].sort((a, b) => {
    const left = titleOf(a);
    const right = titleOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * Keeps, in every group, the units whose label holds the trimmed, lower-cased text, ignoring
 * case. The text is matched as it is, never read as a pattern, so marks such as "(" or "."
 * find themselves and no text can make the search slow. Groups left empty stay in the list.
 * The narrowed groups share the unit records, so an event that arrives shows in them too.
 */
export function narrowGroups(groups: readonly VehicleGroup[], text: string): VehicleGroup[] {
  const wanted = text.trim().toLowerCase();
  const keys = searchKeysOf(groups);
  return groups.map((group, index) => {
    const labels = keys[index];
    return { ...group, units: group.units.filter((_, at) => labels[at].includes(wanted)) };
  });
}

export type SelectionAction =
  | { type: 'arrived'; groups: VehicleGroup[] }
  | { type: 'loaded'; groups: VehicleGroup[] }
  | { type: 'loadFailed' }
  | { type: 'searchChanged'; text: string }
  | { type: 'groupToggled'; groupIndex: number };

/** `setSearchText`: the empty text shows the whole list itself, any other text a narrowed one. */
export function setSearchText(
  state: MainVehicleSelectionState,
  text: string,
): MainVehicleSelectionState {
  const vehicleList =
    text === '' ? state.vehicleListBackup : narrowGroups(state.vehicleListBackup, text);
  return { ...state, searchText: text, vehicleList };
}

/** `toggleExpanded` of one group. */
export function toggleExpanded(
  state: MainVehicleSelectionState,
  groupIndex: number,
): MainVehicleSelectionState {
  const collapsedGroups = new Set(state.collapsedGroups);
  if (!collapsedGroups.delete(groupIndex)) collapsedGroups.add(groupIndex);
  return { ...state, collapsedGroups };
}

export function selectionReducer(
  state: MainVehicleSelectionState,
  action: SelectionAction,
): MainVehicleSelectionState {
  switch (action.type) {
    case 'arrived':
      return { ...state, drawnAhead: action.groups };
    case 'loaded':
      return {
        ...state,
        vehicleList: action.groups,
        vehicleListBackup: action.groups,
        loading: false,
      };
    case 'loadFailed':
      return { ...state, failed: true };
    case 'searchChanged':
      return setSearchText(state, action.text);
    case 'groupToggled':
      return toggleExpanded(state, action.groupIndex);
  }
}

export type VehicleListClient = Pick<typeof ServiceClient, 'getVehicles' | 'getLastEvent'>;

export interface LoadVehiclesDeps {
  client: VehicleListClient;
  key: string;
  events: UnitEvents;
  wait(milliseconds: number): Promise<void>;
  /** Resolves once the screen has had a turn to draw and take input. */
  nextTask(): Promise<void>;
  /** A clock in milliseconds, for the time the requests may hold the screen. */
  now(): number;
  /** How many last-event requests may be in flight at once (`backgroundWindow`). */
  inFlight(): number;
  errorToast(request: NoticeRequest): void;
  /** Given the sorted groups as the wait starts, to draw them out of sight meanwhile. */
  drawAhead(groups: VehicleGroup[]): void;
}

/**
 * How long the last-event requests are sent before the screen gets a turn. Sending one costs
 * the page a fraction of a millisecond; thousands in one go would hold the list, and the
 * typing, back by seconds.
 */
export const EVENT_SLICE_MS = 4;

/**
 * Every unit's last event is asked for, groups and units in the order given, a few at a time:
 * the next goes out as soon as one is answered, so requests the user starts meanwhile never
 * wait for a free connection behind them. Each answer is attached to its own unit when it
 * comes, and a failed one leaves the unit without an event and says nothing.
 */
async function requestLastEvents(
  groups: readonly VehicleGroup[],
  { client, key, events, nextTask, now, inFlight }: LoadVehiclesDeps,
) {
  const headers = { 'x-api-key': key };
  const window = inFlight();
  const asked = new Set<Promise<unknown>>();
  let sliceStart = now();
  for (const group of groups) {
    for (const unit of group.units) {
      if (now() - sliceStart >= EVENT_SLICE_MS) {
        await nextTask();
        sliceStart = now();
      }
      while (asked.size >= window) await Promise.race(asked);
      const request = client
        .getLastEvent(headers, unit.hid, unit.type)
        .then(
          (event) => event && events.attach(unit, event),
          () => undefined,
        )
        .finally(() => asked.delete(request));
      asked.add(request);
    }
  }
}

/**
 * Loads the groups and starts the event requests; resolves with the sorted groups once the
 * fixed wait is over, whatever the events are doing. A failed or unreadable vehicle list is
 * reported and resolves with null: the screen keeps its spinner.
 */
export async function loadVehicles(deps: LoadVehiclesDeps): Promise<VehicleGroup[] | null> {
  // The wait counts from the list's arrival, its last byte in: reading the answer, sending the
  // requests and drawing the groups out of sight happen within it, not before it.
  let waited: Promise<void> | undefined;
  const arrived = () => {
    waited ??= deps.wait(LIST_DELAY_MS);
  };
  let groups: VehicleGroup[];
  try {
    groups = await deps.client.getVehicles({ 'x-api-key': deps.key }, arrived);
  } catch (caught) {
    deps.errorToast({ text: failureMessage(caught) });
    return null;
  }
  arrived();
  void requestLastEvents(groups, deps);
  const sorted = sortGroups(groups);
  deps.drawAhead(sorted);
  await waited;
  return sorted;
}
