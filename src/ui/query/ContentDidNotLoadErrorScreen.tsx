/*
 * Shows the full-screen message for content that failed to load, wrapped in an analytics screen
 * that names the source. The description comes from the error when it has a localized message,
 * otherwise from a translation key. The factory at the end fixes the screen name and returns a
 * renderer that query screens call with a retry and the error.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { getLocalizedErrorMessage } from '@/core/fetch/errors/WendleLocalizedError';
import { ContentDidNotLoadErrorIcon } from '@/ui/messages/ContentDidNotLoadErrorIcon';
import { FULL_SCREEN_ERROR_SIZE, fullScreenErrorStyles } from '@/ui/messages/fullScreenErrorStyles';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';

interface ContentDidNotLoadErrorScreenProps {
  underlyingScreenName?: string;
  /**
   * Without it the view has no button at all.
   */
  retryAction?: () => void;
  error?: unknown;
  titleTranslationKey?: string;
  descriptionTranslationKey?: string;
  labelTranslationKey?: string;
}

/** The standard view of content that failed to load, with a retry when there is one to run. */
export const ContentDidNotLoadErrorScreen = memo(function ContentDidNotLoadErrorScreen({
  underlyingScreenName,
  retryAction,
  error,
  titleTranslationKey = 'contentDidNotLoadTitle',
  descriptionTranslationKey = 'contentDidNotLoadDescription',
  labelTranslationKey = 'tryAgainButtonTitle',
}: ContentDidNotLoadErrorScreenProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // A localized error's own message wins over the default: one saying "You seem to be offline."
  // shows that sentence, while a plain `Error('boom')` gets the standard description.
  const description = useMemo(
    () => getLocalizedErrorMessage(error, (key) => t(key)) ?? descriptionTranslationKey,
    // The language is a dependency: the localized text is translated here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [error, descriptionTranslationKey, language],
  );
  // Kept as the same object until the name changes, so a redraw alone does not hand the analytics
  // wrapper new attributes.
  const attributes = useMemo(
    () => ({ underlyingSource: underlyingScreenName ?? 'na' }),
    [underlyingScreenName],
  );
  return (
    <WendleScreenWithAnalytics name="contentDidNotLoadErrorScreen" attributes={attributes}>
      <FullScreenMessage
        testID={
          underlyingScreenName ? `contentDidNotLoadErrorScreen-${underlyingScreenName}` : undefined
        }
        icon={
          <ContentDidNotLoadErrorIcon
            width={FULL_SCREEN_ERROR_SIZE}
            height={FULL_SCREEN_ERROR_SIZE}
            style={fullScreenErrorStyles.icon}
          />
        }
        titleTranslationKey={titleTranslationKey}
        descriptionTranslationKey={description}
        button={retryAction ? { labelTranslationKey, onPress: retryAction } : undefined}
      />
    </WendleScreenWithAnalytics>
  );
});

/** The error renderer of `PreloadedQueryScreen` for one screen; make it once per name. */
export function createContentDidNotLoadErrorComponent(screenName: string) {
  // Takes its arguments by position, as a plain function and not as a component with props. Hooks
  // therefore belong in the screen it returns, not here.
  return function renderContentDidNotLoadError(retry: (() => void) | undefined, error: unknown) {
    return (
      <ContentDidNotLoadErrorScreen
        underlyingScreenName={screenName}
        retryAction={retry}
        error={error}
      />
    );
  };
}
