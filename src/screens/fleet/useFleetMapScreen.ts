import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAppDispatch } from '../../state/hooks';
import type { NavigationHandle } from '../../navigation/router';
import type { MapRegion, MapViewHandle } from '../../maps/MapView';
import { Metrics } from '../../theme';
import { buildFleetIndex, type FleetIndexed } from '../signin/fleetIndex';
import { fleetSourceOf } from '../signin/fleetSource';
import type { UnitEvents } from '../signin/unitEvents';
import { createUnitEvents } from '../signin/unitEvents';
import { selectVehicle } from '../signin/vehicleGroupListModel';
import {
  clusterRegion,
  markersIn,
  openingRegion,
  type FleetMarker,
  type FleetPoint,
  type MapSize,
} from './fleetMapModel';

const NO_FLEET: FleetIndexed = { points: [], index: buildFleetIndex([]) };

const ROUGH_MAP_SIZE: MapSize = {
  width: Metrics.screenWidth,
  height: Metrics.screenHeight - Metrics.navBarHeight,
};

/** How often events that keep arriving are taken into the map: often enough to see them come. */
const EVENT_BATCH_MS = 250;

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

export function useFleetMapScreen(
  navigation: Pick<NavigationHandle<'FleetMapScreen'>, 'navigate' | 'state'>,
) {
  const appDispatch = useAppDispatch();
  // The list beneath holds the records; the groups it showed when the map was opened are kept.
  const [source] = useState(() => fleetSourceOf(navigation.state.params?.list ?? ''));
  const [{ groups, narrowed }] = useState(() => source?.shown() ?? { groups: [], narrowed: false });
  const arrivals = useArrivals(source?.events);
  // Each batch of arrivals is a new set of positions (the list keeps the events by unit);
  // the list has usually built the index of what it shows before the map is opened.
  const { points, index } = useMemo(
    () => source?.indexed(groups) ?? NO_FLEET,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, groups, arrivals],
  );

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
          events: source?.events ?? createUnitEvents(),
        },
      );
  }, [chosen, narrowed, appDispatch, navigation, source]);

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
