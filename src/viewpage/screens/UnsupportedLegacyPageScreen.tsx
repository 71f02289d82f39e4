import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import {
  FULL_SCREEN_ERROR_SIZE,
  fullScreenErrorStyles,
} from '@/core/messages/fullScreenErrorStyles';
import FullScreenMessage from '@/core/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FullScreenMessageWrapper } from '../views/FullScreenMessageWrapper';

// Our own warning drawing: a triangle with an exclamation mark.
function WarningIllustration({ color }: { color: string }) {
  return (
    <Svg
      testID="unsupported-legacy-page-screen-icon"
      width={FULL_SCREEN_ERROR_SIZE}
      height={FULL_SCREEN_ERROR_SIZE}
      viewBox="0 0 24 24"
      style={fullScreenErrorStyles.icon}
    >
      <Path d="M12 3L2 21h20L12 3z" fill="none" stroke={color} strokeWidth={1.2} />
      <Path d="M12 9v6M12 17.5v.5" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A page kept only in the old format: the app cannot show it, a browser can. */
export const UnsupportedLegacyPageScreen = memo(function UnsupportedLegacyPageScreen({
  pageId,
  openInBrowser,
}: {
  pageId: string;
  openInBrowser: () => void;
}) {
  const styles = useStyles();
  return (
    <WendleScreenWithAnalytics name="unsupportedLegacyPageScreen">
      <FullScreenMessageWrapper pageId={pageId} contentType="page" showHeader>
        <FullScreenMessage
          testID="unsupported-legacy-page-screen"
          icon={<WarningIllustration color={String(styles.warningIcon.color)} />}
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
