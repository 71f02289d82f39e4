/*
 * Draws one row of the trending video list and opens the video's web page when the row is pressed.
 * GlimraVideoItem takes an already normalised GlimraFeedVideo and hands its fields down to small
 * components: the cover with its duration badge, the owner with the video's age, the three counts
 * and the title. These keep no state of their own; theme colours come through useStyles and fixed
 * measures from the layout sheet at the end. Missing data arrives as empty strings, zeros or null,
 * so the helpers fall back instead of failing.
 */
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import { getLocales } from 'expo-localization';
import { Linking, StyleSheet, Text, useColorScheme, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { reportException } from '@/core/errors/reporting';
import { DividerView } from '@/ui/controls/DividerView';
import { CachedImage } from '@/ui/controls/images/CachedImage';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { GlimraFeedVideo } from './normalizeQueryResponse';

// Both plugins are needed before the first render: duration adds dayjs.duration, while
// relativeTime provides fromNow and is also what humanize relies on.
dayjs.extend(duration);
dayjs.extend(relativeTime);

/**
 * Caps how far the system font setting enlarges the owner name and the title: 14 point text grows
 * to 18.2 at most.
 */
const MAX_FONT_SCALE = 1.3;

/** Only web pages are opened; any other scheme could start something else on the device. */
function openGlimraVideo(url: string): void {
  // Stays undefined when the text does not parse, so an unreadable address takes the same refusal
  // path as a forbidden scheme.
  let scheme: string | undefined;
  try {
    scheme = new URL(url).protocol;
  } catch {
    scheme = undefined;
  }
  if (scheme !== 'http:' && scheme !== 'https:') {
    reportException(new Error(`Refused to open a Glimra video URL that is not a web page: ${url}`));
    return;
  }
  // The catch keeps a failed open, such as a device with no app for web links, from becoming an
  // unhandled promise rejection.
  Linking.openURL(url).catch(() => {
    // The operating system opens it or not; the row does not wait for it.
  });
}

/** A count with the device locale's digit grouping. */
function formatCount(value: number): string {
  // An undefined locale makes Intl use the runtime's default, so a failed or empty locale lookup
  // still yields a formatted number.
  let locale: string | undefined;
  try {
    locale = getLocales()[0]?.languageTag;
  } catch {
    locale = undefined;
  }
  try {
    // A language tag that Intl finds malformed throws a RangeError; the count is then formatted
    // with the default locale. For example, 12345 reads "12,345" in en-US and "12.345" in de-DE.
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return new Intl.NumberFormat().format(value);
  }
}

export function ItemSeparator({ height = 8 }: { height?: number }) {
  const styles = useStyles();
  return (
    <DividerView style={{ height, opacity: 0.4, backgroundColor: styles.border.borderColor }} />
  );
}

/**
 * Takes seconds and shows rounded words, not a clock: 300 gives "5 minutes", and 0, the value for
 * a missing duration, gives "a few seconds".
 */
function GlimraVideoDuration({ duration: seconds }: { duration: number }) {
  const styles = useStyles();
  // The badge has the same near-black background in both schemes, so the text style is chosen per
  // scheme instead of using primaryText throughout.
  const dark = useColorScheme() === 'dark';
  return (
    <View style={layout.durationBadge} testID="GlimraVideoDuration">
      <Text style={[layout.durationText, dark ? styles.primaryText : styles.inverseText]}>
        {dayjs.duration(seconds, 'seconds').humanize()}
      </Text>
    </View>
  );
}

/**
 * Drawn on a 160 by 90 canvas, the same 16:9 ratio as the cover box, so "slice" fills the box
 * without cropping. The triangle runs from (75,37) to (88,45) to (75,53), inside the circle
 * centred on (80,45).
 */
function PlaceholderCover() {
  const styles = useStyles();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice">
      <Rect width={160} height={90} fill={styles.subtlestGrayBackground.backgroundColor} />
      <Circle cx={80} cy={45} r={16} fill={styles.border.borderColor} />
      <Path d="M75 37l13 8-13 8z" fill={styles.subtlestGrayBackground.backgroundColor} />
    </Svg>
  );
}

/**
 * Three layers, back to front: the placeholder, the picture, the badge. The placeholder is always
 * rendered, so it shows through when there is no thumbnail and until a picture covers it. The
 * empty view in the other branch keeps the same test ID present either way.
 */
function GlimraImageWithDuration({
  thumbnail,
  duration: seconds,
}: {
  thumbnail: string | null;
  duration: number;
}) {
  const { width } = useWindowDimensions();
  // The 16 is the row's padding of 8 on both sides and must change together with layout.item. A
  // 390 point window gives a cover 374 wide and about 210 high.
  const size = { width: width - 16, aspectRatio: 16 / 9 };
  return (
    <View style={[layout.thumbnail, size]}>
      <View style={StyleSheet.absoluteFill}>
        <PlaceholderCover />
      </View>
      {thumbnail ? (
        <CachedImage
          testID="GlimraVideoItem-thumbnail"
          source={{ absolutePath: thumbnail }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : (
        <View testID="GlimraVideoItem-thumbnail" style={StyleSheet.absoluteFill} />
      )}
      <GlimraVideoDuration duration={seconds} />
    </View>
  );
}

function GlimraVideoCreatorDetails({
  ownerName,
  createdAt,
}: {
  ownerName: string;
  createdAt: string;
}) {
  const styles = useStyles();
  // An empty createdAt is not parsed at all. For a valid one, fromNow(true) leaves out the suffix,
  // so a video made three hours ago shows "3 hours".
  const created = createdAt ? dayjs(createdAt) : undefined;
  // A time that does not parse is shown like a missing one.
  const age = created?.isValid() ? created.fromNow(true) : '';
  return (
    <View style={layout.creator} testID="GlimraVideoCreatorDetails">
      <Text
        style={[layout.creatorText, styles.primaryText]}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        numberOfLines={1}
      >
        {ownerName}
      </Text>
      <Text style={[layout.creatorText, styles.secondaryText]}>{`・${age}`}</Text>
    </View>
  );
}

function UserInfo({
  ownerName,
  createdAt,
  ownerPicture,
}: {
  ownerName: string;
  createdAt: string;
  ownerPicture?: string;
}) {
  return (
    <View style={layout.userInfo}>
      <UserAvatar size={32} borderWidth={0} absolutePath={ownerPicture} />
      <GlimraVideoCreatorDetails ownerName={ownerName} createdAt={createdAt} />
    </View>
  );
}

type StatIcon = 'views' | 'comments' | 'reactions';

/**
 * The Record type makes the compiler demand a path for a newly added icon. The paths are drawn for
 * the 24 by 24 view box in Stat, which scales them to 16 points.
 */
const STAT_PATHS: Record<StatIcon, string> = {
  views: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zm10 3a3 3 0 100-6 3 3 0 000 6z',
  comments: 'M4 4h16v12H8l-4 4V4z',
  reactions: 'M12 21s-8-5-8-11a4.5 4.5 0 018-2.8A4.5 4.5 0 0120 10c0 6-8 11-8 11z',
};

function Stat({ icon, value }: { icon: StatIcon; value: number }) {
  const styles = useStyles();
  return (
    <View style={layout.stat} testID={`GlimraVideoStat-${icon}`}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d={STAT_PATHS[icon]} fill={styles.secondaryIcon.color} />
      </Svg>
      <Text style={[layout.statText, styles.secondaryText]}>{formatCount(value)}</Text>
    </View>
  );
}

function GlimraVideoEngagementStats({
  viewCount,
  commentCount,
  reactionCount,
}: {
  viewCount: number;
  commentCount: number;
  reactionCount: number;
}) {
  return (
    <View style={layout.stats}>
      <Stat icon="views" value={viewCount} />
      <Stat icon="comments" value={commentCount} />
      <Stat icon="reactions" value={reactionCount} />
    </View>
  );
}

function GlimraVideoTitleRow({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Text
      style={[layout.title, styles.primaryText]}
      numberOfLines={2}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
    >
      {title}
    </Text>
  );
}

/** One trending video; a tap opens its page outside the app. */
export function GlimraVideoItem({ item }: { item: GlimraFeedVideo }) {
  // Press and long press share this handler, so holding the row a little too long still opens the
  // video.
  const open = () => openGlimraVideo(item.url);
  return (
    <TouchableOpacityWithAnalytics
      testID="GlimraVideoItem"
      action="clicked"
      actionSubject="button"
      actionSubjectId="glimraVideoItem"
      activeOpacity={0.7}
      style={layout.item}
      onPress={open}
      onLongPress={open}
    >
      <GlimraImageWithDuration thumbnail={item.thumbnail} duration={item.playableDuration} />
      <View style={layout.profileRow}>
        <UserInfo
          ownerName={item.owner?.name ?? ''}
          createdAt={item.createdAt}
          ownerPicture={item.owner?.picture}
        />
        <GlimraVideoEngagementStats
          viewCount={item.totalViewCount}
          commentCount={item.commentCount}
          reactionCount={item.reactionCount}
        />
      </View>
      <GlimraVideoTitleRow title={item.name} />
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * The thumbnail's hidden overflow clips the absolutely placed layers to its rounded corners. In
 * the profile row, userInfo and creator may shrink while the stats may not, so a long owner name
 * gives way before the counts do.
 */
const layout = StyleSheet.create({
  item: { padding: 8 },
  thumbnail: { borderRadius: 8, overflow: 'hidden' },
  durationBadge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  durationText: { fontSize: 12 },
  profileRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  userInfo: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  creator: { flexDirection: 'row', marginLeft: 8, flexShrink: 1 },
  creatorText: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '600' },
  stats: { flexDirection: 'row', alignItems: 'center' },
  stat: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  statText: { fontSize: 12, fontWeight: '400', marginLeft: 2 },
  title: {
    fontFamily: 'Ortelia Sans',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    marginTop: 8,
  },
});
