import type { VehicleRequests } from '../../state/vehicleRequests';
import type { NoticeRequest } from '../../chrome/notices';
import { textOf } from '../../services/answerValues';
import { failureMessage } from '../../services/failureMessage';
import type { Landmark } from '../../services/records';
import type { ServiceClient } from '../../services/ServiceClient';
import { numericValue } from '../../services/numbers';

export const BOUNDARIES_TEXTS = {
  empty: 'No Boundaries present for vehicle',
  updated: 'alerts updated!',
} as const;

/** More rows than this and the list scrolls; this many or fewer and it stays put. */
export const ROWS_WITHOUT_SCROLLING = 10;

export interface BoundariesScreenState {
  /** Until the list's first answer, or its failure: a spinner, not the empty text. */
  loading: boolean;
  /** The account's boundaries as the service listed them, less those deleted since. */
  landmarks: Landmark[];
  /**
   * Where each row's switch stands, by row. A switch shows the position the user gave it; only
   * a refused toggle puts it back.
   */
  switchedOn: boolean[];
}

export const initialBoundariesState = (): BoundariesScreenState => ({
  loading: true,
  landmarks: [],
  switchedOn: [],
});

/** A text that is no number, or nothing at all, counts as off. */
export const isAlertActive = (landmark: Landmark): boolean =>
  numericValue(landmark.alert_active) > 0;

export const canScroll = (rows: number): boolean => rows > ROWS_WITHOUT_SCROLLING;

export const boundaryTitle = (landmark: Landmark): string => textOf(landmark.title);

/** One row of the list: the boundary, the row's place and where its switch stands. */
export interface BoundaryRow {
  landmark: Landmark;
  row: number;
  title: string;
  /** What assistive technology calls the row and its switch. */
  name: string;
  on: boolean;
}

const UNNAMED = 'Boundary without a name';

export const boundaryRows = ({ landmarks, switchedOn }: BoundariesScreenState): BoundaryRow[] =>
  landmarks.map((landmark, row) => {
    const title = boundaryTitle(landmark);
    return {
      landmark,
      row,
      title,
      name: title.trim() === '' ? UNNAMED : title,
      on: switchedOn[row] ?? false,
    };
  });

export type BoundariesScreenAction =
  | { type: 'landmarksLoaded'; landmarks: Landmark[] }
  | { type: 'loadFailed' }
  | { type: 'switchMoved'; row: number; on: boolean }
  | { type: 'landmarkDeleted'; lmid: string };

export function boundariesScreenReducer(
  state: BoundariesScreenState,
  action: BoundariesScreenAction,
): BoundariesScreenState {
  switch (action.type) {
    case 'landmarksLoaded':
      return {
        loading: false,
        landmarks: action.landmarks,
        switchedOn: action.landmarks.map(isAlertActive),
      };
    case 'loadFailed':
      return { ...state, loading: false };
    case 'landmarkDeleted': {
      const kept = state.landmarks.map((landmark) => textOf(landmark.lmid) !== action.lmid);
      if (kept.every(Boolean)) return state;
      return {
        ...state,
        landmarks: state.landmarks.filter((_, row) => kept[row]),
        switchedOn: state.switchedOn.filter((_, row) => kept[row]),
      };
    }
    case 'switchMoved': {
      const switchedOn = [...state.switchedOn];
      switchedOn[action.row] = action.on;
      return { ...state, switchedOn };
    }
  }
}

export type BoundariesClient = Pick<typeof ServiceClient, 'getAllLandMarks' | 'toggleBoundary'>;

export interface BoundariesScreenDeps {
  client: BoundariesClient;
  requests: Pick<VehicleRequests, 'key' | 'headers'>;
  dispatch(action: BoundariesScreenAction): void;
  errorToast(request: NoticeRequest): void;
  successToast(request: NoticeRequest): void;
}

/** The first show. A failure leaves the list empty and says why. */
export async function loadBoundaries(deps: BoundariesScreenDeps): Promise<void> {
  const { client, requests, dispatch, errorToast } = deps;
  try {
    const landmarks = await client.getAllLandMarks(requests.headers);
    dispatch({ type: 'landmarksLoaded', landmarks });
  } catch (caught) {
    dispatch({ type: 'loadFailed' });
    errorToast({ text: failureMessage(caught) });
  }
}

/**
 * A switch pressed to `on`. An answer that refuses the change in its `status` puts the switch
 * back; any other answer counts as done. A request that fails puts it back too, with the
 * failure's message: the list shows what the service was last known to hold.
 */
export async function saveBoundaryAlert(
  deps: BoundariesScreenDeps,
  row: number,
  landmark: Landmark,
  on: boolean,
): Promise<void> {
  const { client, requests, dispatch, errorToast, successToast } = deps;
  dispatch({ type: 'switchMoved', row, on });
  try {
    await client.toggleBoundary(requests.key, landmark.lmid ?? '', on ? 'on' : 'off');
    successToast({ text: BOUNDARIES_TEXTS.updated });
  } catch (caught) {
    dispatch({ type: 'switchMoved', row, on: !on });
    errorToast({ text: failureMessage(caught) });
  }
}
