import type { VehicleRequests } from '../../state/vehicleRequests';
import type { NoticeRequest } from '../../chrome/notices';
import {
  initialMapTypeChoice,
  isMapTypeAction,
  mapTypeReducer,
  type MapTypeAction,
  type MapTypeChoice,
} from '../../maps/mapTypeChoice';
import type { LatLng, MapRegion } from '../../maps/MapView';
import { pointRegion } from '../../maps/region';
import { failureMessage } from '../../services/failureMessage';
import { textOf } from '../../services/answerValues';
import type { Landmark } from '../../services/records';
import type { ServiceClient } from '../../services/ServiceClient';
import { convertFeetToMeters } from '../../services/units';

export const VIEW_BOUNDARY_TEXTS = {
  done: 'Done',
  deleteIcon: 'Delete boundary',
  confirmTitle: 'Confirm Delete',
  confirmText: 'Are you sure you want to delete this boundary?',
  no: ' no ',
  yes: ' yes, delete ',
  gone: 'This boundary has been deleted.',
} as const;

/** What the screen shows of the boundary it was handed; it never reloads it. */
export interface BoundaryView {
  title: string;
  center: LatLng;
  region: MapRegion;
  /** Metres; not a number when the boundary has no usable radius, which draws no circle. */
  radius: number;
}

export function boundaryView(landmark: Landmark | undefined): BoundaryView {
  const region = pointRegion(landmark?.lat, landmark?.long);
  const center = { latitude: region.latitude, longitude: region.longitude };
  const radius = landmark?.radius;
  return {
    title: textOf(landmark?.title),
    center,
    region,
    radius: radius === undefined || radius === null ? NaN : convertFeetToMeters(radius),
  };
}

export interface ViewBoundaryState extends MapTypeChoice {
  /** The delete confirmation is open. */
  confirming: boolean;
  /** The boundary is gone: back on top, the screen says so and offers no second delete. */
  deleted: boolean;
}

export const initialViewBoundaryState = (): ViewBoundaryState => ({
  ...initialMapTypeChoice(),
  confirming: false,
  deleted: false,
});

export type ViewBoundaryAction =
  { type: 'confirmOpened' } | { type: 'confirmClosed' } | { type: 'deleted' } | MapTypeAction;

export function viewBoundaryReducer(
  state: ViewBoundaryState,
  action: ViewBoundaryAction,
): ViewBoundaryState {
  if (isMapTypeAction(action)) return mapTypeReducer(state, action);
  switch (action.type) {
    case 'confirmOpened':
      return { ...state, confirming: true };
    case 'confirmClosed':
      return { ...state, confirming: false };
    case 'deleted':
      return { ...state, confirming: false, deleted: true };
  }
}

export interface ViewBoundaryDeps {
  client: Pick<typeof ServiceClient, 'deleteLandmark'>;
  requests: Pick<VehicleRequests, 'headers'>;
  dispatch(action: ViewBoundaryAction): void;
  errorToast(request: NoticeRequest): void;
  /** Tells the lists beneath that the boundary is gone. */
  deleted(lmid: string): void;
  /** Opens the boundary list, unless the user has left this screen meanwhile. */
  openList(): void;
}

/**
 * " yes, delete ". Any answer closes the box and opens the boundary list, which shows whether
 * the boundary is gone (left open, the box of the screen beneath would stay drawn over the
 * list); a request that cannot be made keeps the screen and its box open with the failure's
 * message.
 */
export async function deleteBoundary(deps: ViewBoundaryDeps, landmark: Landmark): Promise<void> {
  const { client, requests, dispatch, errorToast, deleted, openList } = deps;
  const lmid = landmark.lmid ?? '';
  try {
    await client.deleteLandmark(requests.headers, lmid);
  } catch (caught) {
    errorToast({ text: failureMessage(caught) });
    return;
  }
  deleted(textOf(lmid));
  dispatch({ type: 'deleted' });
  openList();
}
