/*
 * Fills the shared crash screen with the whiteboard's texts and hands the caller's retry to its
 * button. It passes no children, so the button is the last thing on the screen.
 */
import { useTranslation } from 'react-i18next';

import { CrashScreen } from './CrashScreen';

/** What a whiteboard shows once its web content has died. */
export function DeadWhiteboard({ retryWhiteboard }: { retryWhiteboard: () => void }) {
  const { t } = useTranslation();
  return (
    <CrashScreen
      screenName="deadWhiteboardScreen"
      testID="DeadWhiteboard"
      headline={t('whiteboardCrashHeadline')}
      subheading={t('whiteboardCrashSubheading')}
      retryTestID="retryWhiteboardButton"
      retryActionSubjectId="reloadWhiteboard"
      retryText={t('whiteboardCrashButton')}
      onRetry={retryWhiteboard}
    />
  );
}
