import { memo, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ApplicationStyles, Colors, Images } from '../theme';
import { KeyboardAvoiding } from './KeyboardAvoiding';
import { Picture } from './Picture';
import type { PageScrollProps } from './PageScroll';

export type ScreenBackground = 'light' | 'dark' | 'none';

interface ScreenSkeletonProps {
  /** A header bar, drawn at its natural height. */
  header?: ReactNode;
  /** The tab bar (`ScreenFooter` takes the layout's footer share; a bare bar its own height). */
  footer?: ReactNode;
  /** A picture stretched to the window's width behind everything. */
  background?: ScreenBackground;
  /**
   * The content scrolls as one page inside this (`PageScroll`). The screen hands it over rather
   * than the skeleton importing it, so the sign-in page, which does not scroll, loads no
   * scrolling code before its form.
   */
  scroll?: ComponentType<PageScrollProps>;
  /** The content moves up with the on-screen keyboard, by this extra vertical offset. */
  keyboardOffset?: number;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const BACKGROUNDS = { light: Images.lightBackground, dark: Images.darkbg } as const;

// The browser's landmarks: the header is the screen's banner and the content its main part (the
// tab bar names itself as the navigation). The phones' screen readers have no such landmarks.
const onWeb = Platform.OS === 'web';
const BANNER = onWeb ? ({ role: 'banner' } as object) : {};
const MAIN = onWeb ? ({ role: 'main' } as object) : {};

/** Drawn once: a screen that redraws its content as the user types leaves its picture alone. */
const BackgroundPicture = memo(function BackgroundPicture({
  background,
}: {
  background: ScreenBackground;
}) {
  if (background === 'none') return null;
  return (
    <View style={ApplicationStyles.screen.backgroundImageView}>
      <Picture source={BACKGROUNDS[background]} resizeMode="stretch" style={styles.picture} />
    </View>
  );
});

/** The content area, scrolling and moving with the keyboard when the screen asks for it. */
function Content({
  scroll,
  keyboardOffset,
  contentStyle,
  children,
}: Pick<ScreenSkeletonProps, 'scroll' | 'keyboardOffset' | 'contentStyle' | 'children'>) {
  const Scroll = scroll;
  const inner = Scroll ? (
    <Scroll contentStyle={contentStyle}>{children}</Scroll>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );
  if (keyboardOffset === undefined) {
    return (
      <View style={ApplicationStyles.screen.detailContent} {...MAIN}>
        {inner}
      </View>
    );
  }
  return (
    <KeyboardAvoiding
      {...MAIN}
      style={ApplicationStyles.screen.detailContent}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={keyboardOffset}
    >
      {inner}
    </KeyboardAvoiding>
  );
}

/**
 * Every screen's frame: the header at its natural height, then the content and the footer in
 * the shared detail layout, over an optional background picture.
 */
export function ScreenSkeleton({
  header,
  footer,
  background = 'none',
  scroll,
  keyboardOffset,
  contentStyle,
  testID,
  children,
}: ScreenSkeletonProps) {
  return (
    <View style={[ApplicationStyles.screen.detailContainer, styles.screen]} testID={testID}>
      <BackgroundPicture background={background} />
      {header ? <View {...BANNER}>{header}</View> : null}
      <Content scroll={scroll} keyboardOffset={keyboardOffset} contentStyle={contentStyle}>
        {children}
      </Content>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.screenBackground },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
