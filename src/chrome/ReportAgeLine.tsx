import { useEffect, useState } from 'react';
import { AppState, type StyleProp, type TextStyle } from 'react-native';
import { reportAge } from '../services/reportAge';
import { Text } from './Text';

/**
 * The words for the age of a unit's last report ("Last report 12 min ago"), or null for a time
 * that cannot be read, kept current by the clock alone: they are worked out again when they
 * change (the next minute, hour or day of the age) and when the app comes back to the front,
 * whose clock may have moved on meanwhile. The clock is read when the component is first drawn:
 * give it a key of the time, so that a new time is measured from the moment it came.
 */
export function useReportAge(utime: unknown): string | null {
  const [now, setNow] = useState(Date.now);
  const age = reportAge(utime, now);
  const changesInMs = age?.changesInMs;
  useEffect(() => {
    if (changesInMs === undefined) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), changesInMs);
    return () => clearTimeout(timer);
  }, [now, changesInMs]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') setNow(Date.now());
    });
    return () => subscription.remove();
  }, []);
  return age?.text ?? null;
}

interface ReportAgeLineProps {
  utime: unknown;
  style?: StyleProp<TextStyle>;
}

/** The age of the report as a line of its own; nothing for a time that cannot be read. */
export function ReportAgeLine(props: ReportAgeLineProps) {
  return <AgeLine key={String(props.utime)} {...props} />;
}

function AgeLine({ utime, style }: ReportAgeLineProps) {
  const age = useReportAge(utime);
  return age === null ? null : <Text style={style}>{age}</Text>;
}
