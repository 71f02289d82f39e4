/*
 * Shows a full-screen message for content that can't be found, inside its own analytics screen.
 * Callers may replace both texts by passing other translation keys.
 */
import { memo, useMemo } from 'react';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';

import { ContentNotFoundErrorIcon } from '../views/ErrorIllustrations';

interface ContentNotFoundErrorScreenProps {
  underlyingScreenName?: string;
  titleTranslationKey?: string;
  descriptionTranslationKey?: string;
}

export const ContentNotFoundErrorScreen = memo(function ContentNotFoundErrorScreen({
  underlyingScreenName,
  titleTranslationKey = 'contentNotFoundTitle',
  descriptionTranslationKey = 'contentNotFoundDescription',
}: ContentNotFoundErrorScreenProps) {
  // With no underlying screen the attribute is sent as 'na' and the test ID below stays undefined.
  // An empty string splits the two: ?? keeps it in the attribute, while the truthiness test still
  // drops the test ID.
  const attributes = useMemo(
    () => ({ underlyingSource: underlyingScreenName ?? 'na' }),
    [underlyingScreenName],
  );
  return (
    <WendleScreenWithAnalytics name="contentNotFoundErrorScreen" attributes={attributes}>
      <FullScreenMessage
        testID={
          underlyingScreenName ? `contentNotFoundErrorScreen-${underlyingScreenName}` : undefined
        }
        icon={<ContentNotFoundErrorIcon />}
        titleTranslationKey={titleTranslationKey}
        descriptionTranslationKey={descriptionTranslationKey}
      />
    </WendleScreenWithAnalytics>
  );
});
