/*
 * Full-screen messages for empty notification lists, each wrapped for analytics under its own
 * screen name. One is written out directly; the mentions and comments variants come from a shared
 * factory that also follows the theme. They share one tray drawing, scaled by its size.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useThemeListener } from '@/ui/theme/useThemeListener';

/**
 * Drawn on a 48-unit grid, so size scales strokes and shapes together. Leaving dark out gives the
 * light-theme ink.
 */
function Tray({ size, testID, dark }: { size: number; testID: string; dark?: boolean }) {
  const ink = dark ? '#B6C2CF' : '#44546F';
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Rect x={6} y={14} width={36} height={24} rx={4} stroke={ink} strokeWidth={2} fill="none" />
      <Path d="M6 28h10l3 4h10l3-4h10" stroke={ink} strokeWidth={2} fill="none" />
      <Circle cx={36} cy={12} r={4} fill="#1D7AFC" />
    </Svg>
  );
}

export const NoNotificationsScreen = memo(function NoNotificationsScreen() {
  return (
    <WendleScreenWithAnalytics name="emptyNotificationsScreen">
      <FullScreenMessage
        icon={<Tray size={160} testID="NoNotificationsIcon" />}
        titleTranslationKey="noNotifications"
        descriptionTranslationKey="noNotificationsDescription"
      />
    </WendleScreenWithAnalytics>
  );
});

/**
 * Call this at module level only: each call makes a new component type, and one made during a
 * render would remount the screen every time. The description key is derived from the title key,
 * so "noMentionsNotifications" also needs a "noMentionsNotificationsDescription" translation.
 */
function myWorkEmptyScreen(name: string, titleKey: string, iconTestID: string) {
  return memo(function EmptyMyWorkScreen() {
    // The theme also ends up in the icon's test ID, for example "NoMentionsNotificationsIconDark".
    const { theme } = useThemeListener();
    const dark = theme === 'dark';
    return (
      <WendleScreenWithAnalytics name={name}>
        <FullScreenMessage
          icon={<Tray size={240} dark={dark} testID={`${iconTestID}${dark ? 'Dark' : 'Light'}`} />}
          titleTranslationKey={titleKey}
          descriptionTranslationKey={`${titleKey}Description`}
        />
      </WendleScreenWithAnalytics>
    );
  });
}

export const NoMentionsNotificationsScreen = myWorkEmptyScreen(
  'emptyMyWorkMentionsScreen',
  'noMentionsNotifications',
  'NoMentionsNotificationsIcon',
);
export const NoCommentsNotificationsScreen = myWorkEmptyScreen(
  'emptyMyWorkCommentsScreen',
  'noCommentsNotifications',
  'NoCommentsNotificationsIcon',
);
