/*
 * Shows one person or group of a page's restrictions, with a warning when something inherited
 * still blocks them and a button to change or remove their access. An entry that is not hydrated
 * triggers a lookup when the row mounts; the answer is kept in the row for its own display and
 * also handed to the parent. Level changes and removals go straight to the parent, so the row
 * never alters the entry it was given.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { WarningIcon } from '@/ui/controls/panels';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useGetUserOrGroupRestrictions } from '@/viewpage/grantAccess/useGetUserOrGroupRestrictions';
import type { GeneralAccessLevel, RestrictionEntry } from '../models/restrictions';

import { entryName, GuestLozenge } from '../views/restrictionsListRows';

import { RestrictionListItemAccessButton } from './RestrictionListItemAccessButton';
import { rowLayout } from './rowLayout';
import { UnifiedRestrictionsAvatar } from './UnifiedRestrictionsAvatar';

/** Why the entry cannot reach the page yet, as a catalogue key, or none. */
function inheritedRestrictionsByText(entry: RestrictionEntry): string | undefined {
  // The order decides which reason wins: missing space view comes before a restricting parent, and
  // missing space edit comes last. Edit permission matters only to an entry that is meant to edit.
  // With view allowed, no restricting content and no space edit, level 'read' gives no warning,
  // while 'update' gives inheritedRestrictionsBySpaceEdit.
  if (!entry.hasSpaceViewPermission) return 'inheritedRestrictionsBySpace';
  if (entry.hasRestrictingContent) return 'inheritedRestrictionsByParentShort';
  if (entry.hasSpaceEditPermission || entry.accessLevel !== 'update') return undefined;
  return 'inheritedRestrictionsBySpaceEdit';
}

function NeedsAccessWarning({ warningText }: { warningText: string }) {
  const styles = useStyles();
  return (
    <View testID="needsAccessWarning" style={layout.warning}>
      <WarningIcon color={String(styles.warningIcon.color)} size={20} />
      <Text style={[rowLayout.small, styles.secondaryText]}>{warningText}</Text>
    </View>
  );
}

interface RestrictionAccessListItemViewProps {
  pageId: string;
  userGroup: RestrictionEntry;
  generalAccess: GeneralAccessLevel;
  canEditRestrictions: boolean;
  onAccessChanged: (entry: RestrictionEntry) => void;
  onDelete: (entry: RestrictionEntry) => void;
  /** Stores what the lookup of an entry not hydrated yet found. */
  onHydrated: (entry: RestrictionEntry) => void;
  isDraft?: boolean;
  isLivePage?: boolean;
  contentType?: string;
}

/** One person or group with its level menu; an entry not looked up yet is looked up first. */
export function RestrictionAccessListItemView({
  pageId,
  userGroup,
  generalAccess,
  canEditRestrictions,
  onAccessChanged,
  onDelete,
  onHydrated,
  isDraft,
  isLivePage,
  contentType,
}: RestrictionAccessListItemViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const lookUp = useGetUserOrGroupRestrictions();
  // What this row's lookup found: the list does not redraw for a lookup's result alone.
  const [found, setFound] = useState<RestrictionEntry | undefined>(undefined);
  // Starts true for an entry still to be looked up, so the avatar is in its loading state from the
  // first frame rather than after the effect has run.
  const [isLoading, setIsLoading] = useState(!userGroup.isHydrated);
  // Runs again whenever the entry object or either callback changes identity. While the entry is
  // not hydrated each such run starts another lookup, so the parent should pass a stable
  // onHydrated.
  useEffect(() => {
    if (userGroup.isHydrated) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it, so an answer arriving after
    // an unmount or for a superseded entry is dropped instead of overwriting newer state.
    let live = true;
    setIsLoading(true);
    void lookUp(pageId, userGroup.accountId).then((answer) => {
      if (!live) return;
      // Without an answer the entry keeps the permission flags it came with but is still marked
      // hydrated, so a parent that stores it does not cause the same lookup again.
      const hydrated: RestrictionEntry = {
        ...userGroup,
        ...(answer
          ? {
              hasSpaceViewPermission: answer.hasSpaceViewPermission,
              hasSpaceEditPermission: answer.hasSpaceEditPermission,
              hasRestrictingContent: answer.hasRestrictingContent,
            }
          : {}),
        isHydrated: true,
      };
      setFound(hydrated);
      setIsLoading(false);
      onHydrated(hydrated);
    });
    return () => {
      live = false;
    };
  }, [userGroup, pageId, lookUp, onHydrated]);

  // The row may be handed a different entry while `found` still holds the earlier one, hence the
  // accountId check. Once the parent passes a hydrated entry, that one takes precedence over the
  // local result.
  const known =
    !userGroup.isHydrated && found?.accountId === userGroup.accountId ? found : userGroup;
  // The level is taken from the current prop because `found` is a snapshot from the time of the
  // lookup. If the user has since gone from 'read' to 'update', the warning about space edit must
  // follow the new level.
  const reason = inheritedRestrictionsByText({ ...known, accessLevel: userGroup.accessLevel });
  const name = entryName(userGroup, t);
  return (
    <View
      testID={`unifiedRestriction-${userGroup.accountId}`}
      style={[rowLayout.row, userGroup.isNewlyAdded ? styles.subtlestBlueBackground : null]}
    >
      <UnifiedRestrictionsAvatar
        isLoading={isLoading}
        profileImageURL={userGroup.profileImageURL}
        type={userGroup.type}
        globalStyles={styles}
      />
      <View style={rowLayout.texts}>
        {userGroup.isGuest ? <GuestLozenge /> : null}
        <Text numberOfLines={1} style={[layout.name, styles.primaryText]}>
          {name}
        </Text>
        {!userGroup.isCurrentUser && userGroup.email ? (
          <Text numberOfLines={1} style={[rowLayout.small, styles.tertiaryText]}>
            {userGroup.email}
          </Text>
        ) : null}
        {!userGroup.isCurrentUser && reason ? <NeedsAccessWarning warningText={t(reason)} /> : null}
      </View>
      <RestrictionListItemAccessButton
        testID={`accessButton-${userGroup.accountId}`}
        accessLevel={userGroup.accessLevel}
        showCanView={generalAccess === 'specific'}
        disabled={!canEditRestrictions || userGroup.isCurrentUser}
        showDelete
        actionSubjectId="PrincipalPermissionDropDown"
        isNewlyAdded={userGroup.isNewlyAdded}
        isDraft={isDraft}
        isLivePage={isLivePage}
        contentType={contentType}
        onCanViewPress={() => onAccessChanged({ ...userGroup, accessLevel: 'read' })}
        onCanEditPress={() => onAccessChanged({ ...userGroup, accessLevel: 'update' })}
        onDeletePress={() => onDelete(userGroup)}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  name: { fontSize: CALLOUT_FONTSIZE },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
