import type { NoticeRequest } from '../../chrome/notices';
import { failureMessage } from '../../services/failureMessage';
import type { ApiHeaders } from '../../services/ServiceClient';
import {
  isRecord,
  type ServiceAnswer,
  type ServiceValue,
  type Vehicle,
  type VehicleEvent,
  type VehicleGroup,
} from '../../services/records';
import type { UnitEvents } from './unitEvents';

/** A group as the screen keeps it: its `units` checked to be a list of unit records. */
export type ListedGroup = VehicleGroup & { units: Vehicle[] };

export interface MainVehicleSelectionState {
  /** The groups shown: `vehicleListBackup` itself, or the groups narrowed by the search. */
  vehicleList: ListedGroup[];
  /** Every group as loaded and sorted; its unit records are the ones events are attached to. */
  vehicleListBackup: ListedGroup[];
  searchText: string;
  loading: boolean;
  /** Positions of the collapsed groups; a narrowed list keeps every group in its place. */
  collapsedGroups: ReadonlySet<number>;
}

export const initialSelectionState = (): MainVehicleSelectionState => ({
  vehicleList: [],
  vehicleListBackup: [],
  searchText: '',
  loading: true,
  collapsedGroups: new Set(),
});

export const SELECTION_TEXTS = {
  unreadable: 'The vehicle list could not be read. Please try again later.',
} as const;

/** How long the list waits after the vehicle list arrives, giving the first events time to come. */
export const LIST_DELAY_MS = 500;

/** Absent or odd values read as texts, so no title or label can break sorting or searching. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export const titleOf = (group: VehicleGroup) => textOf(group.title);
export const labelOf = (unit: Vehicle) => textOf(unit.label);

const WHOLE_NUMBER = /^\d+$/;

/** Whole numbers of any length compared exactly: fewer significant digits is smaller. */
function compareWholeNumbers(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length - right.length;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Members named by whole numbers first, in rising order; the others in the answer's order. */
export function membersInOrder(record: Record<string, unknown>): unknown[] {
  const names = Object.keys(record);
  const numbered = names.filter((name) => WHOLE_NUMBER.test(name)).sort(compareWholeNumbers);
  const named = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map((name) => record[name]);
}

/** The answer's groups in their order, or null when the answer cannot be read as groups. */
export function groupsOfAnswer(
  answer: ServiceAnswer<{ vehicle_groups?: unknown }>,
): ListedGroup[] | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const listed = answer.data.vehicle_groups;
  if (listed === undefined || listed === null) return [];
  const members = Array.isArray(listed) ? listed : isRecord(listed) ? membersInOrder(listed) : null;
  if (members === null) return null;
  const groups: ListedGroup[] = [];
  for (const member of members) {
    if (!isRecord(member) || !Array.isArray(member.units)) return null;
    // A member of `units` that is no record describes no unit: there is nothing to show for it.
    groups.push({ ...member, units: member.units.filter(isRecord) as Vehicle[] });
  }
  return groups;
}

/** By title on character codes (every upper-case letter before any lower-case one); stable. */
export function sortGroups(groups: readonly ListedGroup[]): ListedGroup[] {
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
export function narrowGroups(groups: readonly ListedGroup[], text: string): ListedGroup[] {
  const wanted = text.trim().toLowerCase();
  return groups.map((group) => ({
    ...group,
    units: group.units.filter((unit) => labelOf(unit).toLowerCase().includes(wanted)),
  }));
}

export type SelectionAction =
  | { type: 'loaded'; groups: ListedGroup[] }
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
    case 'loaded':
      return {
        ...state,
        vehicleList: action.groups,
        vehicleListBackup: action.groups,
        loading: false,
      };
    case 'searchChanged':
      return setSearchText(state, action.text);
    case 'groupToggled':
      return toggleExpanded(state, action.groupIndex);
  }
}

/** A unit's last event from its answer; none when the unit has reported none or the answer is odd. */
export function eventOfAnswer(answer: ServiceAnswer<{ event?: unknown }>): VehicleEvent | null {
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const event = answer.data.event;
  return isRecord(event) ? (event as VehicleEvent) : null;
}

export interface VehicleListClient {
  getVehicles(headers: ApiHeaders): Promise<ServiceAnswer<{ vehicle_groups?: unknown }>>;
  getLastEvent(
    headers: ApiHeaders,
    hid: ServiceValue,
    type: ServiceValue,
  ): Promise<ServiceAnswer<{ event?: unknown }>>;
}

export interface LoadVehiclesDeps {
  client: VehicleListClient;
  key: string;
  events: UnitEvents;
  wait(milliseconds: number): Promise<void>;
  /** Resolves once the screen has had a turn to draw and take input. */
  nextTask(): Promise<void>;
  errorToast(request: NoticeRequest): void;
}

/**
 * How many last-event requests are sent before the screen gets a turn. Sending one costs the
 * page a fraction of a millisecond; thousands in one go would hold the fixed wait and the
 * list back by seconds.
 */
export const EVENT_REQUESTS_PER_TASK = 50;

/**
 * Every unit's last event is asked for, groups and units in the order given, without waiting
 * for any answer; each answer is attached to its own unit when it comes, and a failed one
 * leaves the unit without an event and says nothing.
 */
async function requestLastEvents(
  groups: readonly ListedGroup[],
  { client, key, events, nextTask }: LoadVehiclesDeps,
) {
  const headers = { 'x-api-key': key };
  let sent = 0;
  for (const group of groups) {
    for (const unit of group.units) {
      if (sent > 0 && sent % EVENT_REQUESTS_PER_TASK === 0) await nextTask();
      sent += 1;
      client.getLastEvent(headers, unit.hid, unit.type).then(
        (answer) => {
          const event = eventOfAnswer(answer);
          if (event) events.attach(unit, event);
        },
        () => undefined,
      );
    }
  }
}

/**
 * Loads the groups and starts the event requests; resolves with the sorted groups once the
 * fixed wait is over, whatever the events are doing. A failed or unreadable vehicle list is
 * reported and resolves with null: the screen keeps its spinner.
 */
export async function loadVehicles(deps: LoadVehiclesDeps): Promise<ListedGroup[] | null> {
  let groups: ListedGroup[] | null;
  try {
    groups = groupsOfAnswer(await deps.client.getVehicles({ 'x-api-key': deps.key }));
  } catch (caught) {
    deps.errorToast({ text: failureMessage(caught) });
    return null;
  }
  if (groups === null) {
    deps.errorToast({ text: SELECTION_TEXTS.unreadable });
    return null;
  }
  void requestLastEvents(groups, deps);
  const sorted = sortGroups(groups);
  await deps.wait(LIST_DELAY_MS);
  return sorted;
}
