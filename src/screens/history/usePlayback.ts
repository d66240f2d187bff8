import { useEffect, useReducer, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/AppStore';
import { initialPlayback, playbackReducer, tickMs } from './playback';

/** Whether the screen of this stack entry is the one on top (the one the user sees). */
export function useIsOnTop(entryKey: string): boolean {
  return useSelector((state: RootState) => state.nav.routes.at(-1)?.key === entryKey);
}

/**
 * A point moving along `points`. A new list of points starts again, stopped, at its start;
 * `stopped` (the screen left, a search under way, another vehicle) pauses it.
 */
export function usePlayback<T>(points: readonly T[], stopped: boolean) {
  const [state, dispatch] = useReducer(playbackReducer, points.length, initialPlayback);
  useEffect(() => dispatch({ type: 'tripChanged', count: points.length }), [points]);
  useEffect(() => {
    if (stopped) dispatch({ type: 'stop' });
  }, [stopped]);
  const { playing, speed } = state;
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), tickMs(speed));
    return () => clearInterval(timer);
  }, [playing, speed]);
  const current = state.shown ? points[state.index] : undefined;
  return { state, dispatch, current };
}

export type Playback = ReturnType<typeof usePlayback>;

interface TripPlaybackOptions<T> {
  /** Pauses it: the screen left, or a search under way. */
  stopped: boolean;
  /** Another vehicle pauses it too. */
  vehicle: string;
  keepInView(point: T): void;
}

/** Playback of the trip, with Follow its current point kept in view. */
export function useTripPlayback<T>(points: readonly T[], options: TripPlaybackOptions<T>) {
  const { stopped, vehicle, keepInView } = options;
  const playback = usePlayback(points, stopped);
  const { current, dispatch } = playback;
  const follow = playback.state.follow;
  useEffect(() => dispatch({ type: 'stop' }), [vehicle, dispatch]);
  const latest = useRef({ keepInView });
  useEffect(() => {
    latest.current = { keepInView };
  });
  useEffect(() => {
    if (current !== undefined && follow) latest.current.keepInView(current);
  }, [current, follow]);
  return playback;
}
