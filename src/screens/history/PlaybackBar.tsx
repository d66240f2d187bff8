/*
 * Shows where a playback stands and turns presses, keys and slider moves into actions. It keeps no
 * state: every control sends an action through dispatch, and the new position or speed shows when
 * the caller passes the next state. The bar is split in two so that a changing index redraws the
 * slider and its text but not the buttons. In the browser, key presses from anything inside the
 * bar bubble up to one handler on its outer view.
 */
import { memo } from 'react';
import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, View } from 'react-native';
import { ChipButton } from '../../chrome/ChipButton';
import { IconButton } from '../../chrome/IconButton';
import { Text } from '../../chrome/Text';
import { Colors, Fonts, Metrics } from '../../theme';
import { PLAYBACK_SPEEDS, type PlaybackAction, type PlaybackState } from './playback';

/**
 * Keep dispatch the same function between renders: the memoised buttons take it as a prop and
 * would be drawn again with each new one.
 */
interface PlaybackBarProps {
  state: PlaybackState;
  dispatch(action: PlaybackAction): void;
}

/**
 * Just the parts of a key event that are read here. The key may sit on the event or on its native
 * event, hence both are optional.
 */
interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  preventDefault(): void;
}

/**
 * The values go straight into a step action as its by: left and down go one point back, right and
 * up one point on.
 */
const STEP_KEYS: Record<string, -1 | 1> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
};

/** A focused button, radio or switch takes Space itself: it presses what has the focus. */
function takesSpace(target: unknown): boolean {
  // A target that is missing or has no getAttribute gives no role, so Space then counts as play or
  // pause. Only a role written as an attribute is seen.
  const role = (target as { getAttribute?(name: string): string | null })?.getAttribute?.('role');
  return role === 'button' || role === 'switch' || role === 'radio';
}

/**
 * Browser keys anywhere in the bar: Space plays and pauses, the arrow keys step. Arrows on the
 * slider step too, one point at a time, as they would move it.
 */
function barKeys(dispatch: PlaybackBarProps['dispatch']) {
  // An empty object adds no props when spread, so other platforms get no key handler.
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown(event: KeyEvent) {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      // With the focus on the Pause button, Space already presses it. Toggling here too would
      // start the playback again at once. Elsewhere the default is prevented, as Space would
      // scroll the page.
      if (key === ' ' && !takesSpace(event.target)) {
        event.preventDefault();
        dispatch({ type: 'toggle' });
      } else if (key in STEP_KEYS) {
        // Without this the browser would also act on the arrow, moving a focused slider itself
        // besides the step sent here.
        event.preventDefault();
        dispatch({ type: 'step', by: STEP_KEYS[key] });
      }
    },
  } as object;
}

/** The controls of a trip's playback, under its map. */
export const PlaybackBar = memo(function PlaybackBar({ state, dispatch }: PlaybackBarProps) {
  // The buttons get three separate fields, not the whole state: state is a new object at each
  // step, and passing it would undo their memo.
  return (
    <View
      style={styles.bar}
      accessibilityRole="toolbar"
      accessibilityLabel="Playback"
      {...barKeys(dispatch)}
    >
      <PlaybackButtons
        playing={state.playing}
        speed={state.speed}
        follow={state.follow}
        dispatch={dispatch}
      />
      <PlaybackPosition state={state} dispatch={dispatch} />
    </View>
  );
});

interface PlaybackButtonsProps {
  playing: boolean;
  speed: PlaybackState['speed'];
  follow: boolean;
  dispatch: PlaybackBarProps['dispatch'];
}

// The buttons change only when pressed, not at each point a playback steps to.
const PlaybackButtons = memo(function PlaybackButtons({
  playing,
  speed,
  follow,
  dispatch,
}: PlaybackButtonsProps) {
  // The button sends play or pause outright, matching the icon it shows, while the Space key sends
  // toggle. One speed is checked at a time, the one equal to the state's.
  return (
    <View style={styles.row}>
      <IconButton
        icon="play-skip-back"
        name="Step back"
        color={Colors.vorelBlue}
        onPress={() => dispatch({ type: 'step', by: -1 })}
      />
      {playing ? (
        <IconButton
          icon="pause"
          name="Pause"
          color={Colors.vorelBlue}
          onPress={() => dispatch({ type: 'pause' })}
        />
      ) : (
        <IconButton
          icon="play"
          name="Play"
          color={Colors.vorelBlue}
          onPress={() => dispatch({ type: 'play' })}
        />
      )}
      <IconButton
        icon="play-skip-forward"
        name="Step forward"
        color={Colors.vorelBlue}
        onPress={() => dispatch({ type: 'step', by: 1 })}
      />
      <View style={styles.speeds} accessibilityRole="radiogroup" accessibilityLabel="Speed">
        {PLAYBACK_SPEEDS.map((choice) => (
          <ChipButton
            key={choice}
            label={`${choice}×`}
            role="radio"
            checked={speed === choice}
            onPress={() => dispatch({ type: 'speedChosen', speed: choice })}
          />
        ))}
      </View>
      <ChipButton
        label="Follow"
        role="switch"
        checked={follow}
        onPress={() => dispatch({ type: 'followToggled' })}
      />
    </View>
  );
});

/**
 * Not memoised, since it depends on the index and so changes with nearly every new state.
 */
function PlaybackPosition({ state, dispatch }: PlaybackBarProps) {
  // The highest index, not the count: 5 points give 4. With no points the maximum is 0 instead of
  // -1, which would lie below the slider's minimum.
  const last = Math.max(0, state.count - 1);
  // People count from one, the index from zero: index 2 of 5 points reads "3 of 5". Until a point
  // is shown it reads "0 of 5", though the index is already 0 or more.
  const position = `${state.shown ? state.index + 1 : 0} of ${state.count}`;
  return (
    <View style={styles.row}>
      <Slider
        style={styles.slider}
        accessibilityLabel="Playback position"
        accessibilityRole="adjustable"
        focusable
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={state.index}
        aria-valuetext={position}
        minimumValue={0}
        maximumValue={last}
        step={1}
        value={state.index}
        disabled={state.count === 0}
        minimumTrackTintColor={Colors.vorelBlue}
        thumbTintColor={Colors.vorelBlue}
        onValueChange={(index) => dispatch({ type: 'seek', index })}
      />
      <Text style={styles.position}>{position}</Text>
    </View>
  );
}

/**
 * The minimum width of the position text keeps the slider from changing length as the number gains
 * a digit, for example from "9 of 120" to "10 of 120".
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: Metrics.tinyMargin,
    backgroundColor: Colors.barBackground,
    borderTopWidth: Metrics.horizontalLineHeight,
    borderTopColor: Colors.separator,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  speeds: {
    flexDirection: 'row',
    gap: Metrics.narrowMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  // In the browser its focus ring lies just outside it: room for the ring above the tab bar.
  slider: { flex: 1, height: 32, marginBottom: Platform.OS === 'web' ? 6 : 0 },
  position: {
    minWidth: 72,
    textAlign: 'right',
    fontSize: Fonts.size.small,
    lineHeight: Fonts.lineHeight.small,
    color: Colors.text,
  },
});
