import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from './Text';
import { Colors, Metrics } from '../theme';

/** The work a press starts: a request and whatever waits on its answer. */
export type Task = () => Promise<unknown> | void;

export interface UnderWay {
  /** Whether the work started under `name` (one control's) is still out. */
  busy(name?: string): boolean;
  /**
   * Starts `task` unless the work of the same name is still out: a second press while it is
   * sends nothing. The control shows it is under way from the press until the task has ended.
   */
  start(task: Task, name?: string): void;
}

const ALONE = '';

/**
 * Work started by presses, by the control that started it. A press is refused at once, before
 * the screen is drawn again, so three presses within one frame still send one request.
 */
export function useUnderWay(): UnderWay {
  const out = useRef(new Set<string>());
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const show = useCallback(() => {
    if (live.current) setShown(new Set(out.current));
  }, []);
  const start = useCallback(
    (task: Task, name = ALONE) => {
      if (out.current.has(name)) return;
      out.current.add(name);
      show();
      void (async () => {
        try {
          await task();
        } finally {
          out.current.delete(name);
          show();
        }
      })();
    },
    [show],
  );
  const busy = useCallback((name = ALONE) => shown.has(name), [shown]);
  return { busy, start };
}

/**
 * What a pressable control takes while its work is out: it ignores presses and says, to the
 * eye and to assistive technology, that it is busy.
 */
export function underWayProps(
  busy: boolean,
): Pick<PressableProps, 'disabled' | 'accessibilityState'> & { 'aria-busy'?: boolean } {
  return {
    disabled: busy,
    accessibilityState: { busy, disabled: busy },
    'aria-busy': busy,
  };
}

interface UnderWayLabelProps {
  label: string;
  busy: boolean;
  style?: StyleProp<TextStyle>;
  /** The small spinner's colour: the label's, so it reads on the button's own background. */
  spinnerColor?: string;
}

/** A button's words, with a small spinner before them while its work is out. */
export function UnderWayLabel({
  label,
  busy,
  style,
  spinnerColor = Colors.textOnDark,
}: UnderWayLabelProps) {
  return (
    <View style={styles.row}>
      {busy ? <ActivityIndicator size="small" color={spinnerColor} style={styles.spinner} /> : null}
      <Text style={style}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: Metrics.baseMargin },
});
