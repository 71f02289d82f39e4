/*
 * Draws a button that copies a link and swaps its link icon for a tick while the copy counts as
 * fresh. A press goes through `useCopiedMark`, which runs the analytics-aware copy and decides
 * when `copied` is on. The press itself is tracked separately by the touchable around the icon.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useCopiedMark } from '@/ui/clipboard/useCopiedMark';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface CopyLinkProps {
  url: URL;
  screenName: string;
  objectId: string;
  objectType: string;
  pageSubType?: string;
  linkType?: string;
  size?: number;
  /**
   * Colours the link icon only; the tick keeps the theme's success colour.
   */
  color?: string;
  /**
   * This and `isOnEditRoute` reach the press event's attributes only, not the copy call.
   */
  contentStatus?: string;
  isOnEditRoute?: boolean;
}

/**
 * The path is drawn on a 24 by 24 grid and scaled to `size`, so at 20 the stroke of 2 comes out
 * about 1.7 wide.
 */
function LinkIcon({ size, color }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 14a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M14 10a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The tick shown once a copy has succeeded; also the share switch's on mark. */
export function CheckmarkIcon({ size, color }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Copies a link to a section or a page; a check mark for five seconds once it has copied. */
export function CopyLink({
  url,
  screenName,
  objectId,
  objectType,
  pageSubType,
  linkType,
  size = 20,
  color,
  contentStatus,
  isOnEditRoute,
}: CopyLinkProps) {
  const styles = useStyles();
  const copy = useCopyWithAnalytics();
  const { copied, press } = useCopiedMark(() =>
    copy({ itemToCopy: url, screenName, objectId, objectType, pageSubType, linkType }),
  );

  // The `testID` changes with the state: `copyLinkButton-<url>` before a copy and
  // `copyLinkButtonCopied-<url>` while the tick shows, so a lookup by the first id fails until the
  // mark goes away.
  return (
    <TouchableOpacityWithAnalytics
      testID={`copyLinkButton${copied ? 'Copied' : ''}-${url.toString()}`}
      actionSubjectId="copyLink"
      attributes={{
        contentStatus,
        isLivePage: pageSubType === 'live',
        isOnEditRoute,
        originProduct: 'wendle',
        pageType: objectType,
      }}
      style={layout.wrapper}
      onPress={() => void press()}
    >
      {copied ? (
        <CheckmarkIcon size={size} color={styles.successIcon.color} />
      ) : (
        <LinkIcon size={size} color={color ?? styles.icon.color} />
      )}
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * With the default icon of 20 and a padding of 6 on each side, the button measures 32 by 32.
 */
const layout = StyleSheet.create({
  wrapper: { padding: 6, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
