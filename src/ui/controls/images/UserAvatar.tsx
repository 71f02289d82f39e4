import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import defaultAvatar from '../../../../assets/images/defaultAvatar.png';

import { CachedImage, type CachedImageSource } from './CachedImage';
import { LightCachedImage } from './LightCachedImage';

const DEFAULT_AVATAR_SIZE = 45;
export const MAX_SCALED_AVATAR_SIZE = 50;

interface UserAvatarProps {
  accountId?: string;
  relativePath?: string;
  absolutePath?: string;
  size?: number;
  scaleImage?: boolean;
  noNegativeMargin?: boolean;
  borderWidth?: number;
  imageStyle?: StyleProp<ImageStyle>;
  showProfileCardOnTap?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The picture alone, its own border for the ring, with no view of the ring drawn above it:
   * a view fewer, for the rows of long lists; on the web the picture is one element too. With
   * `testID` or `children` the holding view stays.
   */
  light?: boolean;
  /** Test id of the view that holds the picture, its ring and `children`. */
  testID?: string;
  /** Drawn over the picture and its ring, placed by their own style (a badge). */
  children?: ReactNode;
}

const PRESS = StyleSheet.create({ rest: { opacity: 1 }, pressed: { opacity: 0.6 } });

// The frames of the sizes and colours drawn, shared by every avatar drawn alike: on the web they
// are classes, where a style made at each draw is set on each element. Past the cap (a window
// dragged through many font scales) frames are made at each draw again.
const MAX_FRAMES = 100;
const frames = new Map<string, { picture: ImageStyle; ring: ViewStyle }>();

function frameStyles(diameter: number, borderWidth: number, ringColor: string, marginLeft: number) {
  const key = `${diameter} ${borderWidth} ${ringColor} ${marginLeft}`;
  const known = frames.get(key);
  if (known) return known;
  const frame = {
    width: diameter,
    height: diameter,
    borderRadius: diameter + 2 * borderWidth,
    borderWidth,
    borderColor: ringColor,
    marginLeft,
  };
  const made = StyleSheet.create({
    // A one-element picture (the web's `img`) draws its own ring: no view's reset sets these.
    picture: {
      ...frame,
      backgroundColor: ringColor,
      borderStyle: 'solid',
      boxSizing: 'border-box',
    },
    ring: { ...frame, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  });
  if (frames.size < MAX_FRAMES) frames.set(key, made);
  return made;
}

/** Opens the profile card of a person; nothing without an account id. */
export function useOpenProfileCard(): (accountId: string | null | undefined) => void {
  const navigation = useNavigation();
  return (accountId) => {
    if (!accountId) return;
    // Sheet routes live in the navigation subsystem's route table.
    (navigation.navigate as (route: string, params: object) => void)('ProfileCardModal', {
      accountId,
    });
  };
}

function ProfileCardPressable({
  accountId,
  style,
  children,
}: {
  accountId?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const openProfileCard = useOpenProfileCard();
  return (
    <PressableWithAnalytics
      testID={`userAvatarPressable-${accountId}`}
      actionSubjectId="userAvatar"
      style={({ pressed }) => [pressed ? PRESS.pressed : PRESS.rest, style]}
      onPress={() => openProfileCard(accountId)}
    >
      {children}
    </PressableWithAnalytics>
  );
}

/** The round profile picture, with its ring drawn above it. */
export function UserAvatar({
  accountId,
  relativePath,
  absolutePath,
  size = DEFAULT_AVATAR_SIZE,
  scaleImage = false,
  noNegativeMargin = false,
  borderWidth = 1,
  imageStyle,
  showProfileCardOnTap = false,
  style,
  light = false,
  testID,
  children,
}: UserAvatarProps) {
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  const diameter = scaleImage ? Math.min(size * (fontScale || 1), MAX_SCALED_AVATAR_SIZE) : size;

  let source: CachedImageSource;
  if (absolutePath) {
    if (relativePath) {
      console.warn(
        `passing both absolutePath ${absolutePath} and relativePath ${relativePath} causes duplicated render passes`,
      );
    }
    source = { absolutePath };
  } else if (relativePath) {
    source = { relativePath };
  }

  const ringColor = String(styles.subtlestGrayHoveredBackground.backgroundColor);
  const frame = frameStyles(diameter, borderWidth, ringColor, noNegativeMargin ? 0 : -10);
  const Picture = light ? LightCachedImage : CachedImage;
  const picture = (
    <Picture
      testID="userAvatarImage"
      source={source}
      placeholder={defaultAvatar}
      placeholderContentFit="contain"
      style={imageStyle ? [frame.picture, imageStyle] : frame.picture}
    />
  );
  // A ring without width draws nothing either: the picture alone then looks the same.
  const ring = !light && (borderWidth !== 0 || !!imageStyle);
  const avatar =
    !ring && !testID && !children ? (
      picture
    ) : (
      <View testID={testID}>
        {picture}
        {ring ? <View pointerEvents="none" style={[frame.ring, imageStyle]} /> : null}
        {children}
      </View>
    );
  if (!showProfileCardOnTap) return avatar;
  return (
    <ProfileCardPressable accountId={accountId} style={style}>
      {avatar}
    </ProfileCardPressable>
  );
}
