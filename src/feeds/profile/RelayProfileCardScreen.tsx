/*
 * Draws a loaded profile and lets the viewer follow or unfollow the person. A tap flips the local
 * follow state at once, sends the mutation, and then either reports success and reloads or puts
 * the old state back. The About, Contact and Share rows come ready-made from getUserData, which
 * also decides which of them exist. Messages travel through the snackbar manager: toggleFollow
 * queues an item by id, and the snackbar with that id becomes visible at the foot of the card.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { useRelayEnvironment } from 'react-relay';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import {
  BottomSheetAwareSectionList,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { openShareSheet } from '@/ui/clipboard/share';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { LozengeView } from '@/ui/controls/LozengeView';
import { RectangularButton } from '@/ui/controls/RectangularButton';
import { SettingsDivider } from '@/ui/settings/SettingsDivider';
import { SnackbarType, useSnackbarManager, WendleSnackbar } from '@/ui/snackbar';
import { CALLOUT_FONTSIZE, TITLE2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { commitFeedUserConfigChange } from '../models/feedUserConfigChange';

import type { ProfileCardFollowMutation } from './operations/__generated__/ProfileCardFollowMutation.graphql';
import { ProfileCardFollowMutationRequest } from './operations/ProfileCardFollowMutation';
import {
  getUserData,
  localTimeIn,
  profileShareUrl,
  type ProfileCardData,
  type ProfileRow,
  type ProfileSection,
} from './profileCardData';

/**
 * Each id is used twice, once to queue a message and once to draw it. Both uses must agree, or the
 * queued item finds no snackbar here to show it.
 */
const FOLLOWING_SNACKBAR_ID = 'followingSnackbar';
const UNFOLLOWING_SNACKBAR_ID = 'unfollowingSnackbar';
const ERROR_SNACKBAR_ID = 'errorSnackbar';

interface RelayProfileCardScreenProps {
  id: string;
  profileData: ProfileCardData;
  /**
   * Called after a successful follow change only; a failed one is undone locally without a reload.
   */
  refresh: () => void;
  onFollowToggleComplete?: () => void;
  onFollowToggleError?: () => void;
}

/**
 * One line of a section. The icon name also makes the test id, so the e-mail row is
 * profileCardRow-mail.
 */
function Row({ row }: { row: ProfileRow }) {
  const styles = useStyles();
  const label = <Text style={[styles.systemText, layout.rowLabel]}>{row.label}</Text>;
  // Only rows with an action become pressable; a job title or a local time stays plain text, while
  // an e-mail address can be tapped.
  const action = row.pressableAction;
  return (
    <View style={layout.row} testID={`profileCardRow-${row.icon}`}>
      <Feather name={row.icon} size={25} color={styles.icon.color} style={layout.rowIcon} />
      {action ? (
        <PressableWithAnalytics
          actionSubjectId="profileCardAction"
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          onPress={action}
        >
          {label}
        </PressableWithAnalytics>
      ) : (
        label
      )}
    </View>
  );
}

/**
 * The index is the section's fixed number, 0 for About, 1 for Contact and 2 for Share, not its
 * place in the filtered list. About goes without a divider.
 */
function SectionHeader({ section }: { section: ProfileSection }) {
  const styles = useStyles();
  return (
    <View testID={`profileCardSection-${section.index}`}>
      {section.index !== 0 ? <SettingsDivider /> : null}
      <Text style={[styles.systemText, layout.sectionTitle]}>{section.title}</Text>
    </View>
  );
}

/** The card of one person: who they are, how to reach them, and following them in the feed. */
export function RelayProfileCardScreen({
  id,
  profileData,
  refresh,
  onFollowToggleComplete,
  onFollowToggleError,
}: RelayProfileCardScreenProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const environment = useRelayEnvironment();
  // The account tells whether this is the viewer's own card, which has no follow button; the
  // workspace supplies the base of the share address.
  const [account, workspace] = useAccountAndWorkspace();
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  // The card's own state: taken from the first answer only, so a reload does not undo a tap.
  const [following, setFollowing] = useState(profileData.isCurrentlyFollowing);
  const { name, isGuest, isActive } = profileData;

  // Shows the new state before the server answers. Both outcomes are handled in the callbacks
  // below, which still see the values from the tap.
  const toggleFollow = useCallback(() => {
    // Fixed at the tap, since following changes on the next line. If it was true, the card shows
    // false, the request carries the id in unfollowUser, and a failure sets true again.
    const wasFollowing = following;
    setFollowing(!wasFollowing);
    commitFeedUserConfigChange<ProfileCardFollowMutation>(environment, {
      mutation: ProfileCardFollowMutationRequest,
      variables: wasFollowing
        ? { followUser: [], unfollowUser: [id] }
        : { followUser: [id], unfollowUser: [] },
      // The words follow the state before the tap: a person who was followed has now been
      // unfollowed.
      onSuccess: () => {
        onFollowToggleComplete?.();
        showSnackbar(
          wasFollowing
            ? {
                id: UNFOLLOWING_SNACKBAR_ID,
                type: SnackbarType.success,
                message: t('unfollowUserProfileMessage', { user: name }),
              }
            : {
                id: FOLLOWING_SNACKBAR_ID,
                type: SnackbarType.success,
                message: t('followUserProfileMessage', { user: name }),
              },
        );
        // Brings new profile data through the parent's loader; the follow state shown stays the
        // one set by the tap.
        refresh();
      },
      onFailure: () => {
        // The state before this tap: a failed change must not leave the card saying otherwise.
        setFollowing(wasFollowing);
        onFollowToggleError?.();
        showSnackbar({
          id: ERROR_SNACKBAR_ID,
          type: SnackbarType.error,
          message: t('genericErrorMessage'),
        });
      },
    });
  }, [
    environment,
    following,
    id,
    name,
    onFollowToggleComplete,
    onFollowToggleError,
    refresh,
    showSnackbar,
    t,
  ]);

  // Undefined without a workspace address or an id, and getUserData then leaves out the Share
  // section.
  const shareUrl = profileShareUrl(workspace?.workspaceURL, id);
  // Built anew on each render, so the local time is the time of that render; no timer here moves
  // it on.
  const sections = getUserData({
    t,
    jobTitle: profileData.jobTitle,
    company: profileData.company,
    location: profileData.location,
    localTime: localTimeIn(profileData.timeZone),
    email: profileData.email,
    shareUrl,
    clipboardRestricted: hasClipboardRestrictions() === true,
    // Not awaited; a mail app that does not open is not an error of the card.
    openEmail: (address) => void Linking.openURL(`mailTo:${address}`).catch(() => {}),
    // Both callbacks are empty, so the card shows no message of its own through them.
    share: (url) =>
      openShareSheet(
        url,
        t('shareProfileTitle'),
        () => {},
        () => {},
      ),
  });
  // An answer without a user counts as inactive, because isActive is true only when the server
  // says so. The button is then dimmed and disabled, not removed.
  const disabled = isGuest || !isActive;
  // Builds one of the three snackbars drawn at the end of the card. All three are rendered each
  // time, and the manager's current id decides which is visible. The text comes from this call,
  // not from the queued item, so both places have to use the same translation.
  const snackbar = (snackbarId: string, type: SnackbarType, message: string) => (
    <WendleSnackbar
      key={snackbarId}
      type={type}
      message={message}
      visible={visibleSnackbar?.id === snackbarId}
      // Hides its own item, not whatever the app-wide queue shows.
      onDismiss={() => hideSnackbar(snackbarId)}
    />
  );

  // The follow button is left out when the viewer's remoteId equals the id, and the list's card is
  // left out when no section has rows, so no empty box appears.
  return (
    <WendleScreenWithAnalytics name="profileCard">
      <View
        testID="profileCard"
        style={[layout.fill, { backgroundColor: styles.sunkenSurface.color }]}
      >
        <View style={[layout.band, styles.boldBrandBackground]}>
          <UserAvatar
            absolutePath={profileData.avatarAbsoluteUrl}
            size={110}
            borderWidth={3}
            noNegativeMargin
            imageStyle={layout.avatarBorder}
          />
        </View>
        <Text testID="profileCardName" style={[styles.systemText, layout.name]}>
          {name}
        </Text>
        {isGuest ? (
          <View style={layout.gap}>
            <LozengeView text={t('guestLozengeLabel')} />
          </View>
        ) : null}
        {account?.remoteId === id ? null : (
          <View style={[layout.followButton, disabled ? layout.dimmed : null]}>
            <RectangularButton
              testID="profileCardFollowButton"
              textKey={following ? 'unfollowButtonTitle' : 'followButtonTitle'}
              actionSubjectId={following ? 'unfollow' : 'follow'}
              disabled={disabled}
              onPress={toggleFollow}
              additionalStyles={[
                layout.buttonShape,
                following ? styles.subtleGrayBackground : styles.bolderBlueBackground,
              ]}
              textStyle={following ? styles.grayText : styles.inverseText}
            />
          </View>
        )}
        {sections.length > 0 ? (
          <View style={[layout.card, styles.overlayBackground]}>
            <BottomSheetAwareSectionList
              testID="profileCardSections"
              sections={sections}
              stickySectionHeadersEnabled={false}
              onLayout={onLayout}
              keyExtractor={(row, i) => `${row.icon}-${i}`}
              renderSectionHeader={({ section }) => (
                <SectionHeader section={section as ProfileSection} />
              )}
              renderItem={({ item }) => <Row row={item} />}
              ListFooterComponent={<View style={layout.footer} />}
            />
          </View>
        ) : null}
        <View style={layout.bottomGap} />
        {snackbar(
          FOLLOWING_SNACKBAR_ID,
          SnackbarType.success,
          t('followUserProfileMessage', { user: name }),
        )}
        {snackbar(
          UNFOLLOWING_SNACKBAR_ID,
          SnackbarType.success,
          t('unfollowUserProfileMessage', { user: name }),
        )}
        {snackbar(ERROR_SNACKBAR_ID, SnackbarType.error, t('genericErrorMessage'))}
      </View>
    </WendleScreenWithAnalytics>
  );
}

/**
 * Sizes and spacing are fixed here, while theme colours are added during render. The band's
 * numbers depend on the avatar: 25 of padding plus a height of 110 reaches 135 in a band of 100,
 * so 35 hangs below it. Visible overflow lets that part show, and the bottom margin of 45 leaves
 * 10 before the name. A different avatar size needs a new margin.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    height: 100,
    alignItems: 'center',
    paddingTop: 25,
    marginBottom: 45,
    overflow: 'visible',
  },
  avatarBorder: { borderColor: '#FFFFFF' },
  name: { fontSize: TITLE2_FONTSIZE, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  gap: { marginBottom: 10 },
  followButton: { marginHorizontal: 20 },
  dimmed: { opacity: 0.6 },
  buttonShape: { height: 50, borderRadius: 8, padding: 0 },
  card: { borderRadius: 10, marginHorizontal: 20, marginTop: 20, paddingVertical: 6 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  rowIcon: { marginRight: 8 },
  rowLabel: { fontSize: CALLOUT_FONTSIZE },
  footer: { height: 10 },
  bottomGap: { height: 25 },
});
