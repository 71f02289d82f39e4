/*
 * Shows a warning icon, a translated title and description, and one button that calls the function
 * supplied by the caller. It loads nothing and keeps no state; the analytics wrapper and the
 * message wrapper with its header surround the message.
 */
import { memo } from 'react';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { WarningIllustration } from '../views/ErrorIllustrations';
import { FullScreenMessageWrapper } from '../views/FullScreenMessageWrapper';

/** A page kept only in the old format: the app cannot show it, a browser can. */
export const UnsupportedLegacyPageScreen = memo(function UnsupportedLegacyPageScreen({
  pageId,
  openInBrowser,
}: {
  /**
   * Goes only to the message wrapper, alongside a content type fixed to "page".
   */
  pageId: string;
  /**
   * The caller owns the opening itself; nothing here waits for it or handles a failure.
   */
  openInBrowser: () => void;
}) {
  const styles = useStyles();
  return (
    <WendleScreenWithAnalytics name="unsupportedLegacyPageScreen">
      <FullScreenMessageWrapper pageId={pageId} contentType="page" showHeader>
        <FullScreenMessage
          testID="unsupported-legacy-page-screen"
          icon={
            <WarningIllustration
              testID="unsupported-legacy-page-screen-icon"
              color={String(styles.warningIcon.color)}
            />
          }
          titleTranslationKey="legacyPageNotSupportedTitle"
          descriptionTranslationKey="legacyPageNotSupported"
          button={{
            labelTranslationKey: 'legacyPageNotSupportedButtonTitle',
            onPress: openInBrowser,
          }}
        />
      </FullScreenMessageWrapper>
    </WendleScreenWithAnalytics>
  );
});
