/*
 * Runs lists of actions through the playback reducer and checks the state they end in. The table
 * covers moving about in a trip of five points; the tests after it cover a change of trip and
 * trips too short to play. A tick is an action like the others, so no timer is needed.
 */
import {
  initialPlayback,
  playbackReducer,
  type PlaybackAction,
  type PlaybackState,
} from './playback';

const run = (state: PlaybackState, ...actions: PlaybackAction[]) =>
  actions.reduce(playbackReducer, state);
/**
 * Leaves out count, speed and follow, which the table's cases are not about.
 */
const brief = ({ index, playing, shown }: PlaybackState) => ({ index, playing, shown });

// With five points the last index is 4: a seek to 99 ends there, and the tick from 3 to 4 also
// stops the playing. A tick while paused moves nothing, so the point picked at 2 leads to 3 and
// not 4.
test.each<[string, PlaybackAction[], ReturnType<typeof brief>]>([
  [
    'play shows the start and moves a point a tick',
    [{ type: 'play' }, { type: 'tick' }],
    { index: 1, playing: true, shown: true },
  ],
  [
    'the tick onto the last point stops there',
    [{ type: 'seek', index: 3 }, { type: 'play' }, { type: 'tick' }, { type: 'tick' }],
    { index: 4, playing: false, shown: true },
  ],
  [
    'play at the end starts again',
    [{ type: 'seek', index: 4 }, { type: 'play' }],
    { index: 0, playing: true, shown: true },
  ],
  [
    'a first step shows the start; later steps move and pause',
    [{ type: 'step', by: 1 }, { type: 'play' }, { type: 'step', by: 1 }],
    { index: 1, playing: false, shown: true },
  ],
  [
    'steps stop at either end',
    [
      { type: 'step', by: -1 },
      { type: 'step', by: -1 },
    ],
    { index: 0, playing: false, shown: true },
  ],
  [
    'the slider goes to any point, within the trip',
    [
      { type: 'seek', index: 2.4 },
      { type: 'seek', index: 99 },
    ],
    { index: 4, playing: false, shown: true },
  ],
  [
    'a point picked on the map is shown, paused, and play goes on from it',
    [
      { type: 'play' },
      { type: 'tick' },
      { type: 'pointChosen', index: 2 },
      { type: 'tick' },
      { type: 'play' },
      { type: 'tick' },
    ],
    { index: 3, playing: true, shown: true },
  ],
  [
    'toggle plays and pauses',
    [{ type: 'toggle' }, { type: 'tick' }, { type: 'toggle' }, { type: 'tick' }],
    { index: 1, playing: false, shown: true },
  ],
  [
    'stop pauses where it is',
    [{ type: 'play' }, { type: 'tick' }, { type: 'stop' }],
    { index: 1, playing: false, shown: true },
  ],
])('%s', (_case, actions, expected) => {
  expect(brief(run(initialPlayback(5), ...actions))).toEqual(expected);
});

// The whole state is compared, to show that index, playing and shown are reset while speed and
// follow stay.
test('a new trip starts stopped at its start, keeping the speed and follow', () => {
  const before = run(
    initialPlayback(5),
    { type: 'speedChosen', speed: 16 },
    { type: 'followToggled' },
    { type: 'play' },
    { type: 'tick' },
  );
  expect(run(before, { type: 'tripChanged', count: 3 })).toEqual({
    count: 3,
    index: 0,
    playing: false,
    speed: 16,
    follow: true,
    shown: false,
  });
});

// With one point, index 0 is both start and end: play shows it but has nowhere to move.
test('an empty trip does not play; one point shows without playing', () => {
  expect(run(initialPlayback(0), { type: 'play' }, { type: 'step', by: 1 })).toEqual(
    initialPlayback(0),
  );
  expect(brief(run(initialPlayback(1), { type: 'play' }))).toEqual({
    index: 0,
    playing: false,
    shown: true,
  });
});
