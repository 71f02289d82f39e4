/*
 * Draws a row with a picture and a name for a person or a group, and decides what a tap on it
 * does. The `type` picks the avatar or the people icon and also forms the analytics subject, while
 * the name goes through the highlighting text in either case. A tap runs the caller's action if
 * there is one; otherwise a person's account id is passed to the profile card route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { HighlightedDynamicText } from '@/spaces/views/HighlightedDynamicText';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { LozengeView } from '@/ui/controls/LozengeView';
import { CAPTION2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useSearchAvatarSource } from '../hooks/useSearchAvatarSource';

import { PeopleIcon } from './PeopleIcon';

/**
 * Shared by the avatar and the group icon, so names start at the same distance from the left in
 * mixed lists.
 */
const PICTURE_SIZE = 45;

export interface UserItemViewProps {
  type: 'user' | 'group';
  /** May hold highlight markers. */
  name: string;
  profileUrl?: string;
  accountId: string;
  isGuest?: boolean;
  /**
   * Replaces the test id alone; the analytics subject stays `user-row-item` or `group-row-item`.
   */
  testID?: string;
  onPress?: () => void;
}

/** A person or group row; without `onPress` a person opens the profile card. */
export function UserItemView({
  type,
  name,
  profileUrl,
  accountId,
  isGuest = false,
  testID,
  onPress,
}: UserItemViewProps) {
  const { t } = useSharedTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const subjectId = `${type}-row-item`;
  const avatar = useSearchAvatarSource(profileUrl);
  // A group without `onPress` falls through both branches, so the tap navigates nowhere.
  const press = () => {
    if (onPress) onPress();
    // The sheet routes are in the navigation shell's table, not in this screen's stack.
    else if (type === 'user') {
      // The cast lets a route name and parameters through that the default type of `useNavigation`
      // doesn't accept, which also means the compiler won't catch a misspelt route or parameter
      // here.
      (navigation.navigate as (route: string, params: object) => void)('ProfileCardModal', {
        accountId,
      });
    }
  };
  return (
    <PressableWithAnalytics
      testID={testID ?? subjectId}
      actionSubjectId={subjectId}
      onPress={press}
      style={layout.row}
    >
      {type === 'user' ? (
        <UserAvatar {...avatar} size={PICTURE_SIZE} />
      ) : (
        <PeopleIcon
          size={PICTURE_SIZE}
          color={String(StyleSheet.flatten(styles.tertiaryText).color ?? '#626F86')}
        />
      )}
      {isGuest ? (
        <View style={layout.column}>
          <LozengeView
            text={t('guestLozengeLabel')}
            baseFontSize={CAPTION2_FONTSIZE}
            style={layout.lozenge}
          />
          <HighlightedDynamicText str={name} numberOfLines={2} ellipsizeMode="tail" />
        </View>
      ) : (
        // Without the lozenge the name needs no column of its own.
        <HighlightedDynamicText
          str={name}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={layout.column}
        />
      )}
    </PressableWithAnalytics>
  );
}

/**
 * `column` takes the width left beside the picture, which is what makes a long name wrap and then
 * truncate inside the row. `lozenge` opts out of the column's stretching, so the badge keeps the
 * width of its text.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  lozenge: { alignSelf: 'flex-start' },
});
