import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../theme';
import { PlainPressable } from './PlainPressable';
import { useSafeEdges } from './safeArea';
import { Text } from './Text';
import { noticeBoard, type NoticeLook, type ShownNotice } from './notices';

const looks: Record<NoticeLook, string> = {
  danger: Colors.errorNotice,
  success: Colors.successNotice,
  plain: Colors.plainNotice,
};

/** Space between the notice and the edge of the screen it is shown at. */
const EDGE_OFFSET = 40;

// The layers that could draw the notice, bottom first: the app's own, then those of the open
// boxes in the order they opened. On the phones an open box is a window of its own above the app,
// so the app's layer would draw beneath it: each open box brings a layer, and only the top one
// draws, so there is one notice, above everything.
const layers: number[] = [];
let lastLayer = 0;
const layerListeners = new Set<() => void>();
const layersChanged = () => layerListeners.forEach((listener) => listener());
const subscribeToLayers = (listener: () => void) => {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
};

function leave(layer: number) {
  layers.splice(layers.indexOf(layer), 1);
  // Nothing is left to draw a notice in: the app is gone, so is its notice.
  if (layers.length === 0) noticeBoard.dismiss();
  layersChanged();
}

/** Whether this layer is the top one of those open, and so the one that draws the notice. */
function useIsTopLayer(open: boolean, place: 'app' | 'box'): boolean {
  const [layer] = useState(() => ++lastLayer);
  // Before the screen is painted, so the notice never shows for a frame in the layer beneath.
  useLayoutEffect(() => {
    if (!open) return undefined;
    // The app's layer lies beneath every box, even one that opened as the app was first drawn.
    if (place === 'app') layers.unshift(layer);
    else layers.push(layer);
    layersChanged();
    return () => leave(layer);
  }, [open, place, layer]);
  return useSyncExternalStore(subscribeToLayers, () => layers.at(-1) === layer);
}

function useShownNotice(): ShownNotice | null {
  return useSyncExternalStore(noticeBoard.subscribe, noticeBoard.current);
}

/**
 * A press anywhere on the card takes it away, so a notice over a button or a tab is gone with
 * one tap; its own button stays the way for the keyboard and assistive technology, which the
 * card itself does not take as a second control.
 */
function NoticeCard({ notice }: { notice: ShownNotice }) {
  const dismiss = () => noticeBoard.dismiss(notice.id);
  return (
    <PlainPressable
      testID="notice"
      accessible={false}
      focusable={false}
      onPress={dismiss}
      style={[styles.card, { backgroundColor: looks[notice.type] ?? Colors.plainNotice }]}
    >
      <Text style={styles.text}>{notice.text}</Text>
      <PlainPressable accessibilityRole="button" onPress={dismiss} style={styles.button}>
        <Text style={styles.buttonText}>{notice.buttonText}</Text>
      </PlainPressable>
    </PlainPressable>
  );
}

interface NoticeLayerProps {
  /** The app's layer over every screen, or the layer inside a box. */
  place?: 'app' | 'box';
  /** False while the box is closed: its layer then stands aside. */
  open?: boolean;
}

/**
 * iOS has no live regions: a notice that shows is read out by an announcement. Android and the
 * browser announce what appears inside the layer, which is a live region.
 */
function useAnnouncement(notice: ShownNotice | null) {
  const id = notice?.id;
  const text = notice?.text;
  useEffect(() => {
    if (Platform.OS === 'ios' && text !== undefined)
      AccessibilityInfo.announceForAccessibility(text);
  }, [id, text]);
}

/** Where the notice is drawn: over the whole app at the root, and inside every open box. */
export function NoticeLayer({ place = 'app', open = true }: NoticeLayerProps) {
  const onTop = useIsTopLayer(open, place);
  const notice = useShownNotice();
  const edges = useSafeEdges(EDGE_OFFSET);
  const shown = open && onTop ? notice : null;
  useAnnouncement(shown);
  if (!open) return null;
  const edge =
    shown?.position === 'top'
      ? { justifyContent: 'flex-start' as const, paddingTop: edges.top }
      : { justifyContent: 'flex-end' as const, paddingBottom: edges.bottom };
  // The layer stays while it is open, empty between notices: a live region announces what
  // appears in it, not a region that appears with its text.
  return (
    <View style={[styles.layer, edge]} accessibilityLiveRegion="polite" collapsable={false}>
      {shown ? <NoticeCard key={shown.id} notice={shown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses outside the card reach whatever lies beneath.
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'box-none' },
  card: {
    width: '92%',
    maxWidth: 560,
    minHeight: 56,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.noticePadding,
    paddingVertical: Metrics.baseMargin,
  },
  text: {
    flex: 1,
    color: Colors.textOnDark,
    fontSize: Fonts.size.notice,
    lineHeight: Fonts.lineHeight.notice,
  },
  button: {
    marginLeft: Metrics.buttonPadding,
    paddingHorizontal: Metrics.controlPadding,
    paddingVertical: Metrics.compactPadding,
  },
  buttonText: {
    color: Colors.textOnDark,
    fontWeight: 'bold',
    fontSize: Fonts.size.notice,
    lineHeight: Fonts.lineHeight.notice,
  },
});
