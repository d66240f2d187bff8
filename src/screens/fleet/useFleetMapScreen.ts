import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAppDispatch } from '../../state/hooks';
import type { NavigationHandle } from '../../navigation/router';
import type { MapRegion, MapViewHandle } from '../../maps/MapView';
import { Metrics } from '../../theme';
import { fleetSourceOf } from '../signin/fleetSource';
import type { UnitEvents } from '../signin/unitEvents';
import { selectVehicle } from '../signin/vehicleGroupListModel';
import {
  buildFleetIndex,
  clusterRegion,
  fleetPoints,
  markersIn,
  openingRegion,
  type FleetMarker,
  type FleetPoint,
  type MapSize,
} from './fleetMapModel';

const ROUGH_MAP_SIZE: MapSize = {
  width: Metrics.screenWidth,
  height: Metrics.screenHeight - Metrics.navBarHeight,
};

/** How often events that keep arriving are taken into the map: often enough to see them come. */
const EVENT_BATCH_MS = 250;
/** The name under which the index's build time is noted in the browser's performance timeline. */
export const INDEX_TIMING = 'fleet-map-cluster-index';

/**
 * A count that goes up when events have reached the fleet's units, at most once a batch: the
 * thousands of answers of a large fleet rebuild the map a few times a second, not each time.
 */
function useArrivals(events: UnitEvents | undefined): number {
  const [arrivals, setArrivals] = useState(0);
  useEffect(() => {
    if (!events) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = events.subscribeAll(() => {
      timer ??= setTimeout(() => {
        timer = undefined;
        setArrivals((count) => count + 1);
      }, EVENT_BATCH_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [events]);
  return arrivals;
}

function timedIndex(points: readonly FleetPoint[]) {
  const start = performance.now();
  const index = buildFleetIndex(points);
  performance.measure?.(INDEX_TIMING, { start, end: performance.now() });
  return index;
}

export function useFleetMapScreen(
  navigation: Pick<NavigationHandle<'FleetMapScreen'>, 'navigate' | 'state'>,
) {
  const appDispatch = useAppDispatch();
  // The list beneath holds the records; the groups it showed when the map was opened are kept.
  const [source] = useState(() => fleetSourceOf(navigation.state.params?.list ?? ''));
  const [{ groups, narrowed }] = useState(() => source?.shown() ?? { groups: [], narrowed: false });
  const arrivals = useArrivals(source?.events);
  // Each batch of arrivals is a new set of positions (the records themselves took the events).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const points = useMemo(() => fleetPoints(groups), [groups, arrivals]);
  const index = useMemo(() => timedIndex(points), [points]);

  // The map opens round the positions known then, and stays where the user takes it.
  const [opening] = useState(() => openingRegion(points));
  const [region, setRegion] = useState<MapRegion>(opening);
  // Until the map is laid out, the window below the header: the first draw need not wait.
  const [size, setSize] = useState<MapSize>(ROUGH_MAP_SIZE);
  const markers = useMemo(() => markersIn(index, region, size), [index, region, size]);
  const [chosen, setChosen] = useState<FleetPoint | null>(null);
  const map = useRef<MapViewHandle>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((before) =>
      before.width === width && before.height === height ? before : { width, height },
    );
  }, []);

  const pressMarker = useCallback(
    (marker: FleetMarker) => {
      if (marker.kind === 'unit') {
        setChosen(marker.point);
        return;
      }
      setChosen(null);
      map.current?.animateToRegion(clusterRegion(index, marker, size));
    },
    [index, size],
  );
  const closeBubble = useCallback(() => setChosen(null), []);
  // The bubble opens the unit's live map as its row in the list does.
  const openChosen = useCallback(() => {
    if (chosen)
      selectVehicle(
        { unit: chosen.unit, handOverCopy: narrowed },
        {
          dispatch: appDispatch,
          navigation,
        },
      );
  }, [chosen, narrowed, appDispatch, navigation]);

  return {
    map,
    opening,
    markers,
    positions: points.length,
    chosen,
    onLayout,
    onRegionChange: setRegion,
    pressMarker,
    closeBubble,
    openChosen,
  };
}
