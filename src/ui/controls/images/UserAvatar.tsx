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
   * two views fewer, for the rows of long lists. Not with `testID` or `children`, which need
   * the holding view.
   */
  light?: boolean;
  /** Test id of the view that holds the picture, its ring and `children`. */
  testID?: string;
  /** Drawn over the picture and its ring, placed by their own style (a badge). */
  children?: ReactNode;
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
      style={({ pressed }) => [{ opacity: pressed ? 0.6 : 1 }, style]}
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

  const ringColor = styles.subtlestGrayHoveredBackground.backgroundColor;
  const frame = {
    width: diameter,
    height: diameter,
    borderRadius: diameter + 2 * borderWidth,
    borderWidth,
    borderColor: ringColor,
    marginLeft: noNegativeMargin ? 0 : -10,
  };
  const picture = (
    <CachedImage
      testID="userAvatarImage"
      source={source}
      placeholder={defaultAvatar}
      placeholderContentFit="contain"
      style={[frame, { backgroundColor: ringColor }, imageStyle]}
    />
  );
  const avatar =
    light && !testID && !children ? (
      picture
    ) : (
      <View testID={testID}>
        {picture}
        <View pointerEvents="none" style={[frame, StyleSheet.absoluteFill, imageStyle]} />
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
