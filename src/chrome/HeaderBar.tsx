import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Colors, Fonts, Metrics } from '../theme';
import { Text } from './Text';
import { WholeTitle } from './WholeTitle';

interface HeaderBarProps {
  left: ReactNode;
  title: string;
  /** The title whole, when `title` shows only part of it: the header's accessible name. */
  fullTitle?: string;
  right: ReactNode;
}

/** A title longer than this stops with "…": a header never pushes the screen out of the window. */
export const TITLE_LINES = 3;

/**
 * Titles up to this many characters are never stopped: they fit in three lines wherever the
 * header is drawn. A stopped title may shrink below its longest word (in the browser it then
 * clips what overflows), so short titles keep their words whole beside the buttons.
 */
const STOPPED_FROM = 60;

type Side = 'left' | 'right';

/**
 * The widths of what the two side slots hold, once laid out. Both slots then start from the
 * wider of the two, so the title is centred on the bar as long as it fits between them.
 */
function useSideWidths() {
  const [widths, setWidths] = useState<Partial<Record<Side, number>>>({});
  const measure = (side: Side) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidths((known) => (known[side] === width ? known : { ...known, [side]: width }));
  };
  const balanced = Math.max(widths.left ?? 0, widths.right ?? 0);
  const sideStyle = (side: Side) => {
    const own = widths[side];
    return own === undefined ? styles.unmeasuredSide : { flexBasis: balanced, minWidth: own };
  };
  return { measure, sideStyle };
}

/**
 * The three slots both header kinds share. The title lies between the side slots, never under
 * them, and wraps onto more lines (the bar growing) when it must, long words too, up to
 * TITLE_LINES. A title shown in part (cut, or long enough to stop) is named whole and opens
 * whole when pressed.
 */
export function HeaderBar({ left, title, fullTitle, right }: HeaderBarProps) {
  const { measure, sideStyle } = useSideWidths();
  const whole = fullTitle ?? title;
  const lines = title.length > STOPPED_FROM ? TITLE_LINES : undefined;
  // A title that may show only part of itself can be opened whole.
  const stopped = whole !== title || lines !== undefined;
  return (
    <View style={styles.bar}>
      <View style={[styles.side, sideStyle('left')]}>
        <View style={styles.sideContent} onLayout={measure('left')}>
          {left}
        </View>
      </View>
      <View style={styles.middle}>
        {/* An empty title is no heading: the screen then brings one of its own. */}
        {stopped ? (
          <WholeTitle shown={title} whole={whole} numberOfLines={lines} style={styles.title} />
        ) : (
          <Text
            accessibilityRole={title ? 'header' : undefined}
            numberOfLines={lines}
            style={styles.title}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right, sideStyle('right')]}>
        <View style={[styles.sideContent, styles.rightContent]} onLayout={measure('right')}>
          {right}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: Metrics.navBarHeight,
    flexDirection: 'row',
    backgroundColor: Colors.barBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  // The sides take what the title leaves, and give way first, down to what they hold.
  side: { flexGrow: 1, flexShrink: 1000, flexDirection: 'row' },
  unmeasuredSide: { flexShrink: 0 },
  right: { justifyContent: 'flex-end' },
  // Its buttons stretch to the bar's height, so all of it can be pressed.
  sideContent: { flexDirection: 'row', flexShrink: 0 },
  rightContent: { paddingRight: Metrics.baseMargin },
  middle: { flexShrink: 1, justifyContent: 'center', paddingVertical: Metrics.smallMargin },
  title: {
    fontSize: Fonts.size.headerTitle,
    lineHeight: Fonts.lineHeight.headerTitle,
    fontWeight: '600',
    color: Colors.text,
    textAlign: 'center',
  },
});
