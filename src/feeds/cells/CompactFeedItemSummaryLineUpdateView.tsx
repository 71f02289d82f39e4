/*
 * Draws the top line of a compact feed cell: avatar, name and a sentence about the event on the
 * left, the content's overflow menu on the right. The event type picks a translation key, and the
 * group size and relative time fill in the text. A follow button joins the menu only when the
 * caller passes isFollowing as false together with an account id. Pressing it commits a Relay
 * mutation whose updater changes the followed users in the store.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useRelayEnvironment } from 'react-relay';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { ContentListItemOverflowMenu } from '@/search/views/ContentListItemOverflowMenu';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { MoreVerticalIcon } from '@/ui/menus/MoreVerticalIcon';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { FeedEventType } from '../models/feedEvents';
import { commitFeedUserConfigChange } from '../models/feedUserConfigChange';
import { updateLinkedRecords } from '../models/updateLinkedRecords';
import type { ProfileCardFollowMutation } from '../profile/operations/__generated__/ProfileCardFollowMutation.graphql';
import { ProfileCardFollowMutationRequest } from '../profile/operations/ProfileCardFollowMutation';
import { FeedSummaryLinePressable } from '../views/FeedSummaryLinePressable';

/** The compact summary text by event type; an unknown event reads as created. */
function compactFeedSummaryLineTranslationKey(eventType: FeedEventType | undefined): string {
  // EDIT and EDITLIVE have separate texts, updated and edited. The default covers undefined as
  // well, so the line has a text for an event without a known type.
  switch (eventType) {
    case 'EDIT':
      return 'forYouFeedSummaryLineUpdated';
    case 'EDITLIVE':
      return 'forYouFeedSummaryLineEdited';
    case 'COMMENT':
      return 'forYouSummaryLineCommented';
    case 'PUBLISHLIVE':
      return 'forYouFeedSummaryLinePublished';
    default:
      return 'forYouFeedSummaryLineCreated';
  }
}

/**
 * Both lists are sent with each mutation, one of them empty: for account 'a1' with isFollowing
 * false, followUser is ['a1'] and unfollowUser is []. The row below mounts this control only while
 * isFollowing is false, so there a press means follow.
 */
function FollowUserControl({
  accountId,
  isFollowing,
}: {
  accountId: string;
  isFollowing: boolean;
}) {
  const styles = useStyles();
  // The mutation is committed to the environment of the surrounding Relay provider, so its store
  // update reaches components reading from that same store.
  const environment = useRelayEnvironment();
  return (
    <TouchableOpacityWithAnalytics
      testID="forYouFeedFollowButton"
      actionSubjectId="forYouFeedFollowButton"
      onPress={() =>
        commitFeedUserConfigChange<ProfileCardFollowMutation>(environment, {
          mutation: ProfileCardFollowMutationRequest,
          variables: isFollowing
            ? { followUser: [], unfollowUser: [accountId] }
            : { followUser: [accountId], unfollowUser: [] },
          // Names the place in the store to change: the users field under the root record
          // getFeedUserConfig, with User records matched by accountId. These strings must agree
          // with the GraphQL schema, since the compiler does not check them.
          updater: (store) =>
            updateLinkedRecords({
              store,
              rootRecordName: 'getFeedUserConfig',
              linkedFieldName: 'users',
              linkedRecordsName: 'users',
              recordType: 'User',
              recordId: accountId,
              idFieldName: 'accountId',
            }),
        })
      }
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d="M12 5v14M5 12h14"
          stroke={styles.brandText.color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * Defined outside the component so the menu gets the same function on each render; the menu
 * supplies the color.
 */
const moreIcon = (color: string) => <MoreVerticalIcon width={20} height={20} color={color} />;

interface CompactFeedItemSummaryLineUpdateViewProps {
  /**
   * Three states matter here: false offers the follow button, while true and undefined both leave
   * the menu alone. CompactFeedItemView passes undefined to hide the button whatever the follow
   * state is.
   */
  isFollowing?: boolean;
  contentId: string;
  isRestricted?: boolean | null;
  accountId?: string | null;
  title: string;
  contentType: string;
  isStarred: boolean;
  isWatched: boolean;
  profilePicturePath?: string | null;
  displayName?: string | null;
  datetime?: string | null;
  eventType?: FeedEventType;
  /**
   * A null or missing size counts as one in the text, so the translation has a number to choose
   * its plural form by. Zero is kept as zero.
   */
  groupSize?: number | null;
}

/** Who did what and when, with the content's menu. */
export function CompactFeedItemSummaryLineUpdateView({
  isFollowing,
  contentId,
  isRestricted,
  accountId,
  title,
  contentType,
  isStarred,
  isWatched,
  profilePicturePath,
  displayName,
  datetime,
  eventType,
  groupSize,
}: CompactFeedItemSummaryLineUpdateViewProps) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  // The text widths follow the window, so they are worked out again on rotation or resize. At a
  // width of 400 the name may take 280 and the summary 240, which leaves room for the avatar and
  // the controls.
  const { width } = useWindowDimensions();
  // A missing or empty time falls back to the present moment. A string that does not parse would
  // pass this test, so callers should check it first, as CompactFeedItemView does with validDate.
  const when = getDateStringFromNow(datetime ? datetime : new Date());
  // Built once and placed in one of two spots below, so the menu gets the same props with or
  // without the follow button beside it.
  const menu = (
    <ContentListItemOverflowMenu
      contentId={contentId}
      isRestricted={isRestricted}
      isStarred={isStarred}
      isWatched={isWatched}
      contentType={contentType}
      contentTitle={title}
      anchorIcon={moreIcon}
    />
  );
  // The pressable covers only the avatar and the texts. The follow button and the menu are its
  // siblings, so a tap on them is not also a tap on the person.
  return (
    <View style={layout.row} testID="compactFeedSummaryLine">
      <FeedSummaryLinePressable accountId={accountId} style={layout.leading}>
        <UserAvatar
          relativePath={profilePicturePath ?? undefined}
          size={32}
          borderWidth={0}
          noNegativeMargin
          light
        />
        <View>
          <Text
            maxFontSizeMultiplier={1.3}
            style={[styles.primaryText, layout.name, { maxWidth: width * 0.7 }]}
          >
            {displayName}
          </Text>
          <Text
            testID="compactFeedSummaryText"
            numberOfLines={2}
            maxFontSizeMultiplier={1.5}
            style={[styles.tertiaryText, layout.text, { maxWidth: width * 0.6 }]}
          >
            {t(compactFeedSummaryLineTranslationKey(eventType), {
              count: groupSize ?? 1,
              datetime: when,
            })}
          </Text>
        </View>
      </FeedSummaryLinePressable>
      {/* The menu alone needs no row of its own (the follow control never shows in the feeds). */}
      {isFollowing === false && accountId ? (
        <View style={layout.trailing}>
          <FollowUserControl accountId={accountId} isFollowing={isFollowing} />
          {menu}
        </View>
      ) : (
        menu
      )}
    </View>
  );
}

/**
 * space-between keeps the controls at the end of the row, whether they come as a group or as the
 * menu alone.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  leading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '600' },
  text: { fontSize: FOOTNOTE_FONTSIZE },
});
