// Playback of a trip: a point moving along it, one point a second at 1×.

export const PLAYBACK_SPEEDS = [1, 4, 16] as const;
export type PlaybackSpeed = (typeof PLAYBACK_SPEEDS)[number];

export interface PlaybackState {
  /** How many points the trip has. */
  count: number;
  /** The point shown, counted from 0. */
  index: number;
  playing: boolean;
  /** Points a second. */
  speed: PlaybackSpeed;
  /** The map keeps the moving point in view. */
  follow: boolean;
  /** Whether the moving point is on the map: after the first play, step or move of the slider. */
  shown: boolean;
}

export const initialPlayback = (count = 0): PlaybackState => ({
  count,
  index: 0,
  playing: false,
  speed: 1,
  follow: false,
  shown: false,
});

export type PlaybackAction =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'toggle' }
  | { type: 'step'; by: -1 | 1 }
  | { type: 'seek'; index: number }
  /** A point picked on the map (a marker pressed): it becomes the one shown, paused there. */
  | { type: 'pointChosen'; index: number }
  | { type: 'tick' }
  | { type: 'speedChosen'; speed: PlaybackSpeed }
  | { type: 'followToggled' }
  | { type: 'stop' }
  /** A new trip: back to its start, stopped; the chosen speed and follow stay. */
  | { type: 'tripChanged'; count: number };

const lastIndex = (state: PlaybackState) => Math.max(0, state.count - 1);
const clampIndex = (state: PlaybackState, index: number) =>
  Math.min(lastIndex(state), Math.max(0, Math.round(index)));

function play(state: PlaybackState): PlaybackState {
  if (state.count === 0) return state;
  // Play at the end starts the trip again.
  const index = state.index >= lastIndex(state) ? 0 : state.index;
  return { ...state, index, playing: state.count > 1, shown: true };
}

export function playbackReducer(state: PlaybackState, action: PlaybackAction): PlaybackState {
  switch (action.type) {
    case 'play':
      return play(state);
    case 'pause':
    case 'stop':
      return state.playing ? { ...state, playing: false } : state;
    case 'toggle':
      return state.playing ? { ...state, playing: false } : play(state);
    case 'step':
      if (state.count === 0) return state;
      return {
        ...state,
        index: clampIndex(state, state.index + (state.shown ? action.by : 0)),
        playing: false,
        shown: true,
      };
    case 'seek':
      if (state.count === 0) return state;
      return { ...state, index: clampIndex(state, action.index), shown: true };
    case 'pointChosen':
      if (state.count === 0) return state;
      return { ...state, index: clampIndex(state, action.index), playing: false, shown: true };
    case 'tick': {
      if (!state.playing) return state;
      const index = Math.min(lastIndex(state), state.index + 1);
      return { ...state, index, playing: index < lastIndex(state) };
    }
    case 'speedChosen':
      return { ...state, speed: action.speed };
    case 'followToggled':
      return { ...state, follow: !state.follow };
    case 'tripChanged':
      return { ...initialPlayback(action.count), speed: state.speed, follow: state.follow };
  }
}

/** Milliseconds between two points at a speed. */
export const tickMs = (speed: PlaybackSpeed) => 1000 / speed;
