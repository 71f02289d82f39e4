/*
 * Draws a one-line title whose opacity follows a flag through a timed animation. A change of the
 * flag runs the effect, which stops the fade in progress and starts one towards the new end value.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { TITLE_FADE_MS } from './constants';

interface NavbarWithAnimatedTitleProps {
  title: string;
  shouldShowTitle: boolean;
  navbarLeft?: () => ReactNode;
  noBottomMargin?: boolean;
  testID?: string;
}

/** The navbar row: left element, the centred title that fades in and out, an equal spacer. */
export function NavbarWithAnimatedTitle({
  title,
  shouldShowTitle,
  navbarLeft,
  noBottomMargin,
  testID,
}: NavbarWithAnimatedTitleProps) {
  const styles = useStyles();
  // Starting at 0 makes a title that is shown from the first render fade in too; the ref keeps one
  // value across renders, so a fade goes on from where the last one stopped.
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shouldShowTitle ? 1 : 0,
      duration: TITLE_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Without this, a title shown and hidden again within 150 ms would have two fades driving one
    // value.
    return () => animation.stop();
  }, [opacity, shouldShowTitle]);

  // Both sides have flex 1 and share the spare width equally, which keeps the title centred even
  // without a left element.
  return (
    <View testID={testID} style={[layout.row, { marginBottom: noBottomMargin ? 0 : 15 }]}>
      <View style={layout.side}>{navbarLeft?.()}</View>
      <Animated.Text
        testID={testID ? `${testID}-title` : undefined}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.2}
        style={[layout.title, styles.systemText, { opacity }]}
      >
        {title}
      </Animated.Text>
      <View style={layout.side} />
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    height: 34,
    width: '100%',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, alignItems: 'flex-start' },
  title: { fontWeight: 'bold', fontSize: BODY_FONTSIZE, lineHeight: BODY_FONTSIZE, flexShrink: 1 },
});
