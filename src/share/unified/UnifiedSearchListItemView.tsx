import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { HighlightedDynamicText } from '@/spaces/views/HighlightedDynamicText';
import { LozengeView } from '@/ui/controls/LozengeView';
import { CALLOUT_FONTSIZE, CAPTION2_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AccessLevel, GeneralAccessLevel } from '../models/restrictions';

import { RestrictionListItemAccessButton } from './RestrictionListItemAccessButton';
import { UnifiedRestrictionsAvatar } from './UnifiedRestrictionsAvatar';
import { UnifiedShareListItemShareButton } from './UnifiedShareListItemShareButton';

export interface UnifiedSearchListItemViewProps {
  /** May hold highlight markers. */
  name: string;
  email?: string;
  profileUrl?: string;
  isGuest: boolean;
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
  const { t } = useTranslation();
  const styles = useStyles();
  const showCanView = generalAccess === 'specific';
  return (
    <View testID={testID} style={layout.row}>
      <UnifiedRestrictionsAvatar profileImageURL={profileUrl} type={type} globalStyles={styles} />
      <View style={layout.texts}>
        {isGuest ? (
          <LozengeView
            text={t('guestLozengeLabel')}
            baseFontSize={CAPTION2_FONTSIZE}
            style={layout.lozenge}
          />
        ) : null}
        <HighlightedDynamicText str={name} numberOfLines={1} baseFontSize={CALLOUT_FONTSIZE} />
        {email ? (
          <Text numberOfLines={1} style={[layout.email, styles.tertiaryText]}>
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

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  lozenge: { alignSelf: 'flex-start', fontSize: CAPTION2_FONTSIZE, padding: 2 },
  email: { fontSize: FOOTNOTE_FONTSIZE },
});
