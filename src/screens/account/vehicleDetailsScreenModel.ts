import { setVehicle, type MainAction } from '../../state/mainSlice';
import type { DropDownItem } from '../../chrome/DropDownPicker';
import type { NoticeRequest } from '../../chrome/notices';
import { isRecord, textOf } from '../../services/answerValues';
import { failureMessage } from '../../services/failureMessage';
import type { ServiceValue, Vehicle, VehicleMake } from '../../services/records';
import type {
  ApiHeaders,
  ServiceClient,
  UnitRef,
  VehicleAbout,
  VehicleDetailsRequest,
} from '../../services/ServiceClient';
import { TIME_ZONES } from '../../services/timeZones';

export const VEHICLE_DETAILS_TEXTS = {
  title: 'Vehicle Details',
  save: ' Save ',
  updated: 'vehicle details updated!',
  makeHeader: 'Select Make',
  timeZoneHeader: 'Select Time Zone',
  noVehicle: 'No vehicle is selected.',
  noDetails: 'The selected vehicle has no details to edit.',
} as const;

/** A value as the vehicle record holds it; absent where the record lacks it. */
export type RowValue = ServiceValue | null | undefined;

const ABOUT_LABELS = [
  'Address',
  'Make',
  'Model',
  'Year',
  'Color',
  'License Plate',
  'VIN',
  'Stock Number',
] as const;

export type RowLabel = 'Name' | 'TimeZone' | (typeof ABOUT_LABELS)[number];

/** One line of the form; its caption names it. */
export interface DetailRow {
  label: RowLabel;
  value: RowValue;
  picker: boolean;
}

const PICKER_LABELS: readonly RowLabel[] = ['TimeZone', 'Make'];

/** The member of `about` (and of the vehicle's `about_unit`) that a caption stands for. */
export const aboutKey = (label: string): keyof VehicleAbout =>
  label.replace('License Plate', 'License').toLowerCase().replace(/ /g, '') as keyof VehicleAbout;

const row = (label: RowLabel, value: unknown): DetailRow => ({
  label,
  value: value as RowValue,
  picker: PICKER_LABELS.includes(label),
});

/**
 * The ten rows with the vehicle's values and the unit they belong to, or the reason the
 * vehicle cannot be edited.
 */
export function readVehicle(vehicle: Vehicle | undefined): { inputs: DetailRow[]; unit: UnitRef } {
  if (!vehicle) throw new Error(VEHICLE_DETAILS_TEXTS.noVehicle);
  const about: unknown = vehicle.about_unit;
  if (!isRecord(about)) throw new Error(VEHICLE_DETAILS_TEXTS.noDetails);
  const inputs = [
    row('Name', vehicle.label),
    row('TimeZone', vehicle.tz),
    ...ABOUT_LABELS.map((label) => row(label, about[aboutKey(label)])),
  ];
  return { inputs, unit: { type: vehicle.type, hid: vehicle.hid } };
}

export interface VehicleDetailsState {
  /** Until the load has completed or failed: a spinner, not a blank form. */
  loading: boolean;
  /** The form; empty until the load has completed. */
  inputs: DetailRow[];
  type: ServiceValue;
  hid: ServiceValue;
  /** What the Make picker offers, in the service's order. */
  makes: VehicleMake[];
  timeZones: typeof TIME_ZONES | undefined;
}

export const initialVehicleDetails = (): VehicleDetailsState => ({
  loading: true,
  inputs: [],
  type: '',
  hid: 0,
  makes: [],
  timeZones: undefined,
});

export type VehicleDetailsAction =
  | { type: 'loaded'; inputs: DetailRow[]; unit: UnitRef; makes: VehicleMake[] }
  | { type: 'loadFailed' }
  | { type: 'valueChanged'; label: RowLabel; value: RowValue };

export function vehicleDetailsReducer(
  state: VehicleDetailsState,
  action: VehicleDetailsAction,
): VehicleDetailsState {
  switch (action.type) {
    case 'loadFailed':
      return { ...state, loading: false };
    case 'loaded':
      return {
        loading: false,
        inputs: action.inputs,
        type: action.unit.type,
        hid: action.unit.hid,
        makes: action.makes,
        timeZones: TIME_ZONES,
      };
    case 'valueChanged':
      return { ...state, inputs: onValueChange(state.inputs, action.label, action.value) };
  }
}

/** The rows with the one of that caption holding the new value. */
export function onValueChange(inputs: DetailRow[], label: RowLabel, value: RowValue): DetailRow[] {
  return inputs.map((input) => (input.label === label ? { ...input, value } : input));
}

const pickerValue = (value: unknown): string | number =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

export interface PickerChoice {
  items: DropDownItem[];
  selectedValue: string | number;
}

/**
 * The items of a picker row and the one selected. A value that no item carries (a zone outside
 * the table, an unknown make, no make at all) is offered first as it is: a picker cannot show
 * a value it does not list, and would otherwise show its first item as if that were chosen.
 */
export function pickerChoice(state: VehicleDetailsState, input: DetailRow): PickerChoice {
  const listed: DropDownItem[] =
    input.label === 'Make'
      ? state.makes.map((make) => ({ label: textOf(make.make), value: pickerValue(make.id) }))
      : (state.timeZones ?? []).map(({ zone }) => ({ label: zone, value: zone }));
  const held = pickerValue(input.value);
  // Ids come as texts or numbers: 12 and "12" name the same make.
  const match = listed.find((item) => String(item.value) === String(held));
  if (match) return { items: listed, selectedValue: match.value };
  return { items: [{ label: String(held), value: held }, ...listed], selectedValue: held };
}

/**
 * The save request: the name and zone as fields, the eight details as `about` in row order.
 * A detail the vehicle lacks and nobody filled stays out of `about`; an absent name or zone
 * goes out as null.
 */
export function detailsRequest(state: VehicleDetailsState): VehicleDetailsRequest | undefined {
  const [name, zone, ...details] = state.inputs;
  if (!name || !zone) return undefined;
  const about: VehicleAbout = {};
  for (const detail of details) {
    if (detail.value !== undefined) about[aboutKey(detail.label)] = detail.value;
  }
  return {
    hid: state.hid,
    type: state.type,
    timezone: zone.value ?? null,
    label: name.value ?? null,
    about,
  };
}

/**
 * The vehicle as saved: the new name, zone and details, and every other member as it was,
 * `notes` and `installed` of its details included.
 */
export function updatedVehicle(vehicle: Vehicle, request: VehicleDetailsRequest): Vehicle {
  return {
    ...vehicle,
    about_unit: { ...vehicle.about_unit, ...request.about } as Vehicle['about_unit'],
    label: request.label as ServiceValue,
    tz: request.timezone as ServiceValue,
  };
}

const isUnit = (vehicle: Vehicle, unit: UnitRef) =>
  String(vehicle.hid) === String(unit.hid) && String(vehicle.type) === String(unit.type);

export type VehicleDetailsClient = Pick<
  typeof ServiceClient,
  'getVehicleMakes' | 'vehicileDetailsService'
>;

interface NoticeDeps {
  errorToast(request: NoticeRequest): void;
}

export interface LoadDeps extends NoticeDeps {
  client: Pick<VehicleDetailsClient, 'getVehicleMakes'>;
  headers: ApiHeaders;
  vehicle: Vehicle | undefined;
  dispatch(action: VehicleDetailsAction): void;
}

/** Reads the vehicle, then the makes; the form appears when both are there, or stays empty. */
export async function loadVehicleDetails(deps: LoadDeps): Promise<void> {
  const { client, headers, vehicle, dispatch, errorToast } = deps;
  try {
    const { inputs, unit } = readVehicle(vehicle);
    const makes = await client.getVehicleMakes(headers);
    dispatch({ type: 'loaded', inputs, unit, makes });
  } catch (caught) {
    dispatch({ type: 'loadFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}

export interface SaveDeps extends NoticeDeps {
  client: Pick<VehicleDetailsClient, 'vehicileDetailsService'>;
  key: string;
  /** The selected vehicle when the answer arrives. */
  selectedVehicle(): Vehicle | undefined;
  dispatch(action: MainAction): void;
  successToast(request: NoticeRequest): void;
}

/**
 * " Save ". An accepted save updates the selected vehicle, if it is still the unit saved (the
 * user may have picked another one meanwhile, which must not take this one's details); a
 * refusal or a failure changes nothing and says so. An empty form sends nothing.
 */
export async function saveVehicleDetails(deps: SaveDeps, state: VehicleDetailsState) {
  const request = detailsRequest(state);
  if (!request) return;
  const { client, key, selectedVehicle, dispatch, errorToast, successToast } = deps;
  try {
    await client.vehicileDetailsService(key, request);
    const vehicle = selectedVehicle();
    if (vehicle && isUnit(vehicle, request)) dispatch(setVehicle(updatedVehicle(vehicle, request)));
    successToast({ text: VEHICLE_DETAILS_TEXTS.updated });
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
  }
}
