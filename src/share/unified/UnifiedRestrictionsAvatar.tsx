/*
 * Picks what stands in the fixed square at the start of a row: the spinner goes first, then the
 * type decides between picture and icon.
 */
import { StyleSheet, View } from 'react-native';

import { useSearchAvatarSource } from '@/search/hooks/useSearchAvatarSource';
import { PeopleIcon } from '@/search/views/PeopleIcon';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import type { NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

const SIZE = 32;

/** A person's picture, a group's icon, or the small spinner while the row is looked up. */
export function UnifiedRestrictionsAvatar({
  isLoading = false,
  profileImageURL,
  type,
  globalStyles,
}: {
  isLoading?: boolean;
  profileImageURL?: string;
  type: string;
  globalStyles: NamedStyleSheet;
}) {
  // Hooks must run on every render, so this one is called for groups too, with undefined in place
  // of a picture.
  const avatar = useSearchAvatarSource(type === 'user' ? profileImageURL : undefined);
  let content = null;
  if (isLoading)
    content = <LoadingIndicator size={16} style={layout.spinner} testID="avatarLoading" />;
  else if (type === 'user') {
    content = <UserAvatar {...avatar} size={SIZE} noNegativeMargin />;
  } else if (type === 'group') {
    content = <PeopleIcon size={SIZE} color={String(globalStyles.tertiaryText.color)} />;
  }
  // A type other than 'user' or 'group' leaves the box empty but keeps its size, so the texts
  // beside it stay aligned.
  return <View style={layout.box}>{content}</View>;
}

const layout = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  spinner: { alignSelf: 'center' },
});
