/*
 * Draws the bottom of the sharing screen: a row with the page's title, author and link buttons,
 * and above it, at times, a switch for notifying people. An effect watches the current
 * restrictions for newly added entries and, if the experiment allows it, turns the notify row on
 * through the state from useUnifiedShare. The switch writes its value to that same state, while
 * sharing goes through a separate button that can also open a modal for choosing recipients.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AllExperiments } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { useShareWithAnalytics } from '@/ui/clipboard/share';
import { ContentTypeIcon } from '@/ui/controls/ContentTypeIcon';
import { Button } from '@/ui/menus/Button';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { CopyLink } from '@/viewpage/outline/CopyLink';

import { BellIcon, ShareGlyph } from '../views/icons';
import { MiniSwitchWithAnalytics } from './MiniSwitchWithAnalytics';
import { SHARE_AND_RESTRICT_SCREEN } from './UnifiedRestrictionsListView';
import { useUnifiedShare } from './UnifiedShareContext';

/** The link as a URL, or nothing when it does not parse: then there is nothing to copy. */
function parseShareUrl(url: string): URL | undefined {
  // An empty link is an expected case, settled here without going through an exception.
  if (!url) return undefined;
  try {
    // This runs while the footer renders, so a constructor error that was not caught here would
    // break the whole footer instead of just leaving out the copy button.
    return new URL(url);
  } catch {
    return undefined;
  }
}

function RestrictionsFooterShareButton({
  url,
  title,
  contentId,
  contentType,
  isRestricted,
  iconSize,
}: {
  url: string;
  title: string;
  contentId: string;
  contentType: string;
  isRestricted: boolean;
  iconSize: number;
}) {
  const styles = useStyles();
  const navigation = useNavigation();
  const share = useShareWithAnalytics();
  // The cast loosens navigate to accept any route name and params. The compiler therefore does not
  // check the call below: a renamed route or a changed param has to be followed up by hand.
  const navigate = navigation.navigate as (route: string, params: object) => void;
  return (
    <Button
      testID="restrictionsFooterShareButton"
      actionSubjectId="share"
      accessibilityLabel="Share"
      onPress={() =>
        share({
          url,
          title,
          shareAnalytics: { shareSubject: 'page', contentId, contentType, isRestricted },
          onShare: () => {},
          onShareWithWendle: () =>
            navigate('ShareWithWendleModal', {
              id: contentId,
              url,
              title,
              contentType,
              isRestricted,
            }),
        })
      }
    >
      <ShareGlyph size={iconSize} color={String(styles.brandText.color)} />
    </Button>
  );
}

interface RestrictionsFooterViewProps {
  title: string;
  author: string;
  /**
   * Empty hides both buttons. A link that is present but does not parse hides only the copy
   * button, since sharing takes the string as it is.
   */
  url: string;
  contentId: string;
  contentType: string;
  isRestricted: boolean;
  contentStatus?: string;
  /**
   * May be null as well as absent; CopyLink is given undefined in both cases.
   */
  contentSubType?: string | null;
  isOnEditRoute?: boolean;
}

/** The notify row while someone was just added, and the page with its copy and share buttons. */
export function RestrictionsFooterView({
  title,
  author,
  url,
  contentId,
  contentType,
  isRestricted,
  contentStatus,
  contentSubType,
  isOnEditRoute,
}: RestrictionsFooterViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const isExperimentEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  // isNotifySwitchOn comes from the hook and not from the switch, which forgets its state when the
  // row is hidden. When the row returns, a new switch mounts and starts from the value held here.
  const {
    currentRestrictions,
    isNotifySwitchShown,
    isNotifySwitchOn,
    setIsNotifyUsersEnabled,
    setIsNotifySwitchShown,
    setIsNotifySwitchOn,
  } = useUnifiedShare();
  // False for an empty list, so the notify row stays hidden until an entry carries the flag.
  const hasNewlyAdded = currentRestrictions.some((e) => e.isNewlyAdded);
  // Visibility is recomputed on each change of the restrictions: adding someone can show the row,
  // and removing the last newly added entry hides it again. The setters are dependencies, so they
  // need stable identities to keep the effect from running after every render.
  useEffect(() => {
    // Read only once someone was added, so that exposure is logged from then on.
    const wanted =
      hasNewlyAdded && isExperimentEnabled(AllExperiments.UnifiedShareNotifyUsers, false);
    // Set to true only and not reset here, unlike the visibility below, which is written both
    // ways. Hiding the row therefore leaves this flag as it was.
    if (wanted) setIsNotifyUsersEnabled(true);
    setIsNotifySwitchShown(wanted);
  }, [
    currentRestrictions,
    hasNewlyAdded,
    isExperimentEnabled,
    setIsNotifyUsersEnabled,
    setIsNotifySwitchShown,
  ]);

  // Memoised so that CopyLink receives the same URL object until the string changes, and parsing
  // is not repeated for renders caused by the switch or the restrictions.
  const parsed = useMemo(() => parseShareUrl(url), [url]);
  const linkColour = String(styles.brandText.color);
  return (
    <View testID="restrictionsFooter">
      {isNotifySwitchShown ? (
        <View testID="notifyRow" style={layout.notifyRow}>
          <BellIcon size={16} color={String(styles.secondaryIcon.color)} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={1.2}
            style={[layout.notifyText, styles.primaryText]}
          >
            {t('unifiedShare_notifyUsers')}
          </Text>
          {/* Starts from the value Apply uses, so the switch never shows another. */}
          <MiniSwitchWithAnalytics
            testID="notifySwitch"
            value={isNotifySwitchOn}
            onValueChange={setIsNotifySwitchOn}
            actionSubjectId="notify"
          />
        </View>
      ) : null}
      <View style={[layout.shareRow, styles.border]}>
        <ContentTypeIcon type={contentType} size={22} />
        <View style={layout.texts}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={1.2}
            style={[layout.title, styles.primaryText]}
          >
            {title}
          </Text>
          {author ? (
            <Text numberOfLines={1} style={[layout.author, styles.secondaryText]}>
              {t('byUserLowercase', { user: author })}
            </Text>
          ) : null}
        </View>
        {url ? (
          <View style={layout.buttons}>
            {parsed ? (
              <CopyLink
                url={parsed}
                screenName={SHARE_AND_RESTRICT_SCREEN}
                objectId={contentId}
                objectType={contentType}
                linkType="content"
                size={24}
                color={linkColour}
                contentStatus={contentStatus}
                pageSubType={contentSubType ?? undefined}
                isOnEditRoute={isOnEditRoute}
              />
            ) : null}
            <RestrictionsFooterShareButton
              url={url}
              title={title}
              contentId={contentId}
              contentType={contentType}
              isRestricted={isRestricted}
              iconSize={24}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex: 1 on the notify text and on the title block takes up the spare width, which holds the
 * switch and the buttons at the right edge. It also bounds the one-line texts, so a long title is
 * shortened rather than pushing the buttons out of the fixed 60 high row.
 */
const layout = StyleSheet.create({
  notifyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  notifyText: { flex: 1, fontSize: CALLOUT_FONTSIZE },
  shareRow: {
    height: 60,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  title: { fontSize: CALLOUT_FONTSIZE, fontWeight: '500' },
  author: { fontSize: FOOTNOTE_FONTSIZE },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
