/*
 * Lays out one search result as avatar, texts and a control at the end. Whether accessLevel is
 * given decides the control: a listed item gets its level to change, any other a Share button.
 * Both controls report through onAccessChanged with 'read' or 'update', so the parent handles
 * adding and changing in the same way.
 */
import { Text, View } from 'react-native';

import { HighlightedDynamicText } from '@/spaces/views/HighlightedDynamicText';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AccessLevel, GeneralAccessLevel } from '../models/restrictions';

import { GuestLozenge } from '../views/restrictionsListRows';

import { RestrictionListItemAccessButton } from './RestrictionListItemAccessButton';
import { rowLayout } from './rowLayout';
import { UnifiedRestrictionsAvatar } from './UnifiedRestrictionsAvatar';
import { UnifiedShareListItemShareButton } from './UnifiedShareListItemShareButton';

interface UnifiedSearchListItemViewProps {
  /** May hold highlight markers. */
  name: string;
  /**
   * Left out for groups; the line is then not drawn, and an empty string has the same effect.
   */
  email?: string;
  profileUrl?: string;
  isGuest: boolean;
  /**
   * Disables the level control, so users can't change their own listed level from the search.
   */
  isCurrentUser: boolean;
  type: 'user' | 'group';
  /** The level of the listed entry; absent when the item is not listed. */
  accessLevel?: AccessLevel;
  generalAccess: GeneralAccessLevel;
  isDraft?: boolean;
  isLivePage?: boolean;
  contentType?: string;
  onAccessChanged: (level: AccessLevel) => void;
  testID?: string;
}

/** One person or group found: its current level when listed, else "Share" to add it. */
export function UnifiedSearchListItemView({
  name,
  email,
  profileUrl,
  isGuest,
  isCurrentUser,
  type,
  accessLevel,
  generalAccess,
  isDraft,
  isLivePage,
  contentType,
  onAccessChanged,
  testID,
}: UnifiedSearchListItemViewProps) {
  const styles = useStyles();
  // True only for a restricted page: 'all' and 'allView' both give false. It is passed to the
  // level control of a listed item, while the Share button gets the general access itself.
  const showCanView = generalAccess === 'specific';
  // An unlisted item has no level of its own, so its Share button is given 'read'. The texts hold
  // the name with its highlights, preceded by a lozenge for guests and followed by the email if
  // there is one.
  return (
    <View testID={testID} style={rowLayout.row}>
      <UnifiedRestrictionsAvatar profileImageURL={profileUrl} type={type} globalStyles={styles} />
      <View style={rowLayout.texts}>
        {isGuest ? <GuestLozenge /> : null}
        <HighlightedDynamicText str={name} numberOfLines={1} baseFontSize={CALLOUT_FONTSIZE} />
        {email ? (
          <Text numberOfLines={1} style={[rowLayout.small, styles.tertiaryText]}>
            {email}
          </Text>
        ) : null}
      </View>
      {accessLevel ? (
        <RestrictionListItemAccessButton
          testID="searchRowAccessButton"
          accessLevel={accessLevel}
          disabled={isCurrentUser}
          showCanView={showCanView}
          showDelete={false}
          actionSubjectId="AddStagedPrincipalDropDown"
          isDraft={isDraft}
          isLivePage={isLivePage}
          contentType={contentType}
          onCanViewPress={() => onAccessChanged('read')}
          onCanEditPress={() => onAccessChanged('update')}
        />
      ) : (
        <UnifiedShareListItemShareButton
          testID="searchRowShareButton"
          accessLevel="read"
          generalAccess={generalAccess}
          onCanViewPress={() => onAccessChanged('read')}
          onCanEditPress={() => onAccessChanged('update')}
        />
      )}
    </View>
  );
}
