/*
 * Lays out the screen that takes the place of a web view whose content has died: a drawing, two
 * texts, a retry button and then whatever the caller passes as children. It keeps no state: the
 * texts arrive ready to show, and a press on retry goes straight to the caller's `onRetry`, so
 * leaving the screen is up to the caller. The screen name doubles as the source of the retry press
 * in analytics.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { BODY_FONTSIZE, TITLE3_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const ILLUSTRATION_WIDTH = 200;
/**
 * The width scaled by the proportions of the viewBox, 200 * 143 / 201, so the drawing fills its
 * box with no empty bands. Change it together with the width or the viewBox.
 */
const ILLUSTRATION_HEIGHT = 142.28855721393035;

/** Our own drawing of a board that fell apart. */
function CrashIllustration({ testID }: { testID: string }) {
  return (
    <Svg
      testID={testID}
      width={ILLUSTRATION_WIDTH}
      height={ILLUSTRATION_HEIGHT}
      viewBox="0 0 201 143"
    >
      <Rect x={20} y={16} width={160} height={104} rx={10} fill="#E9F2FF" />
      <Rect x={36} y={34} width={56} height={34} rx={4} fill="#FFF7D6" />
      <Rect x={104} y={34} width={56} height={34} rx={4} fill="#DCFFF1" />
      <Path d="M36 86h124M36 100h80" stroke="#85B8FF" strokeWidth={6} strokeLinecap="round" />
      <Path
        d="M150 96l24 30M174 96l-24 30"
        stroke="#C9372C"
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Circle cx={100} cy={132} r={4} fill="#85B8FF" />
    </Svg>
  );
}

/**
 * `testID` also yields the drawing's test id, with "-illustration" added. `children` sit inside
 * the centred body, below the button, and share its height.
 */
interface CrashScreenProps {
  screenName: string;
  testID: string;
  headline: string;
  subheading: string;
  retryTestID: string;
  retryActionSubjectId: string;
  retryText: string;
  onRetry: () => void;
  children?: ReactNode;
}

/** A crashed web view's screen: the drawing, what happened and a retry, then `children`. */
export function CrashScreen({
  screenName,
  testID,
  headline,
  subheading,
  retryTestID,
  retryActionSubjectId,
  retryText,
  onRetry,
  children,
}: CrashScreenProps) {
  const styles = useStyles();
  // The hook renders again when the window changes size, so the height below follows a rotation.
  // With a window of 800 and insets of 24 and 30, the body gets 800 - 24 - 30 - 60 = 686.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <WendleScreenWithAnalytics name={screenName}>
      <View
        testID={testID}
        style={[
          layout.body,
          styles.systemBackground,
          // The window less the insets and the page's header.
          { height: height - insets.top - insets.bottom - 60 },
        ]}
      >
        <CrashIllustration testID={`${testID}-illustration`} />
        <Text style={[layout.headline, styles.primaryText]} maxFontSizeMultiplier={1.3}>
          {headline}
        </Text>
        <Text style={[layout.subheading, styles.secondaryText]} maxFontSizeMultiplier={1.3}>
          {subheading}
        </Text>
        <PressableWithAnalytics
          testID={retryTestID}
          actionSubjectId={retryActionSubjectId}
          source={screenName}
          onPress={onRetry}
          style={[layout.button, styles.bolderBlueBackground]}
        >
          <Text style={[layout.buttonText, styles.inverseText]} maxFontSizeMultiplier={1.3}>
            {retryText}
          </Text>
        </PressableWithAnalytics>
        {children}
      </View>
    </WendleScreenWithAnalytics>
  );
}

/**
 * Exported for content passed as children: DeadDatabase takes its copy button's row and its small
 * text from here.
 */
export const crashLayout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  small: { fontSize: BODY_FONTSIZE, textAlign: 'center', marginTop: 4 },
});

/**
 * Sizes and spacing only; the colours come from `useStyles` at render. Vertical centring in `body`
 * depends on the explicit height set beside it.
 */
const layout = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headline: { fontSize: TITLE3_FONTSIZE, fontWeight: '600', marginTop: 24, textAlign: 'center' },
  subheading: { fontSize: BODY_FONTSIZE, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8 },
  buttonText: { fontSize: BODY_FONTSIZE, fontWeight: '600' },
});
