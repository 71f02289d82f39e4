/*
 * Fills the shared crash screen with a database's texts and adds, below the retry button, a way to
 * report the trouble: a link to a chat channel and a button that copies the page's link. The retry
 * is handed through unchanged. The one piece of state is the copied flag, which swaps the icon,
 * blocks further copies and is reset by a timer.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { uncataloguedTexts } from '@/core/i18n/uncataloguedTexts';
import { useHandleURL } from '@/navigation/links/useHandleURL';
import type { PageModel } from '@/pagemodel/types';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CrashScreen, crashLayout } from './CrashScreen';

/**
 * Shared by the screen, both buttons and the copy event, so that their analytics name the same
 * source.
 */
const SCREEN_NAME = 'deadDatabaseScreen';
/**
 * In milliseconds. It sets both how long the check mark shows and how long further presses copy
 * nothing.
 */
const COPIED_FOR_MS = 3000;

/** The team's chat channel for database problems. */
const DATABASE_CHANNEL = {
  name: '#wendle-databases-help',
  url: 'https://chat.ortelia.example/channels/wendle-databases-help',
};

function DatabaseIcon() {
  return (
    <Svg testID="DeadDatabase-picture" width={40} height={40} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={6} rx={7} ry={3} fill="#8270DB" />
      <Path d="M5 6v12c0 1.7 3.1 3 7 3s7-1.3 7-3V6" fill="#B8ACF6" />
      <Path d="M5 12c0 1.7 3.1 3 7 3s7-1.3 7-3" stroke="#8270DB" strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * The test id changes with the state, so a test can tell the check mark from the link. The link is
 * two rounded outlines, from x 3 to 13 and from 11 to 21, which overlap by 2 units like joined
 * rings.
 */
function CopyIcon({ copied, color }: { copied: boolean; color?: string }) {
  return (
    <Svg testID={copied ? 'copied-icon' : 'link-icon'} width={16} height={16} viewBox="0 0 24 24">
      {copied ? (
        <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.5} fill="none" />
      ) : (
        <>
          <Rect
            x={3}
            y={9}
            width={10}
            height={6}
            rx={3}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
          <Rect
            x={11}
            y={9}
            width={10}
            height={6}
            rx={3}
            stroke={color}
            strokeWidth={2}
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}

/**
 * Limits `text` to the table's keys that begin with "database", so a mistyped or removed key fails
 * type checking.
 */
type DatabaseText = Extract<keyof typeof uncataloguedTexts, `database${string}`>;

/** What a database shows once its web content has died, with a way to report it. */
export function DeadDatabase({
  pageModel,
  retryDatabase,
}: {
  /**
   * Just the fields the copy needs, so a caller can pass less than a full page model.
   */
  pageModel: Pick<PageModel, 'pageId' | 'subType' | 'unsanitizedShareUrl'>;
  retryDatabase: () => void;
}) {
  const { t } = useTranslation();
  // i18next returns `defaultValue` when it has no translation for the key, so the user reads the
  // table's text and not the raw key.
  const text = (key: DatabaseText) => t(key, { defaultValue: uncataloguedTexts[key] });
  const styles = useStyles();
  const handleURL = useHandleURL();
  const copy = useCopyWithAnalytics();
  const [copied, setCopied] = useState(false);
  // A ref, because the timer's id is not rendered and has to outlive the render that started it.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup runs on unmount and reads the ref at that moment, so it stops the latest timer. If
  // nothing was copied, `clearTimeout` gets undefined and does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copyLink = async () => {
    // Also keeps to one timer at a time. Without it, copies at 0 and 2000 ms would let the first
    // timer remove the second check mark at 3000, after one second.
    if (copied) return;
    // Set before the copy is awaited, so the icon changes at once and does not wait for the
    // clipboard.
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_FOR_MS);
    // The share address is copied as it stands, without the "parentProduct" parameter that the web
    // view's own address carries.
    await copy({
      itemToCopy: pageModel.unsanitizedShareUrl,
      screenName: SCREEN_NAME,
      objectId: pageModel.pageId,
      objectType: 'database',
      pageSubType: pageModel.subType,
      linkType: 'content',
    });
  };

  return (
    <CrashScreen
      screenName={SCREEN_NAME}
      testID="DeadDatabase"
      headline={text('databaseCrashHeadline')}
      subheading={text('databaseCrashSubheading')}
      retryTestID="retryDatabaseButton"
      retryActionSubjectId="reloadDatabase"
      retryText={text('databaseCrashButton')}
      onRetry={retryDatabase}
    >
      <View style={layout.request}>
        <DatabaseIcon />
        <Text style={[layout.requestTitle, styles.primaryText]} maxFontSizeMultiplier={1.3}>
          {text('databaseCrashRequest')}
        </Text>
        <Text style={[crashLayout.small, styles.secondaryText]} maxFontSizeMultiplier={1.3}>
          {text('databaseCrashRequestDescription')}
        </Text>
        <PressableWithAnalytics
          testID="databaseChannelLink"
          actionSubjectId="databaseSlackChannel"
          source={SCREEN_NAME}
          onPress={() => handleURL(DATABASE_CHANNEL.url)}
        >
          <Text style={[layout.link, styles.blueText]}>{DATABASE_CHANNEL.name}</Text>
        </PressableWithAnalytics>
        <PressableWithAnalytics
          testID="databaseLinkCopyButton"
          actionSubjectId="databaseLinkCopyButton"
          source={SCREEN_NAME}
          onPress={() => void copyLink()}
          style={crashLayout.row}
        >
          <CopyIcon
            copied={copied}
            color={copied ? styles.successIcon.color : styles.primaryText.color}
          />
          <Text style={[layout.copyText, styles.primaryText]}>
            {text('databaseCrashCopyButton')}
          </Text>
        </PressableWithAnalytics>
      </View>
    </CrashScreen>
  );
}

const layout = StyleSheet.create({
  request: { alignItems: 'center', marginTop: 32 },
  requestTitle: { fontSize: BODY_FONTSIZE, fontWeight: '600', marginTop: 8 },
  link: { fontSize: BODY_FONTSIZE, textDecorationLine: 'underline', marginTop: 4 },
  copyText: { fontSize: BODY_FONTSIZE, marginLeft: 6 },
});
