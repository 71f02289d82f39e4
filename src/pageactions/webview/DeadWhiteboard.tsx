import { useTranslation } from 'react-i18next';

import { WendleScreenWithAnalytics } from '@/ui/standIns';

import {
  CrashButton,
  CrashHeadline,
  CrashIllustration,
  CrashScreenBody,
  useCrashScreenHeight,
} from './crashScreenParts';

const SCREEN_NAME = 'deadWhiteboardScreen';

/** What a whiteboard shows once its web content has died. */
export function DeadWhiteboard({ retryWhiteboard }: { retryWhiteboard: () => void }) {
  const { t } = useTranslation();
  const height = useCrashScreenHeight();
  return (
    <WendleScreenWithAnalytics name={SCREEN_NAME}>
      <CrashScreenBody testID="DeadWhiteboard" height={height}>
        <CrashIllustration testID="DeadWhiteboard-illustration" />
        <CrashHeadline
          headline={t('whiteboardCrashHeadline')}
          subheading={t('whiteboardCrashSubheading')}
        />
        <CrashButton
          testID="retryWhiteboardButton"
          actionSubjectId="reloadWhiteboard"
          source={SCREEN_NAME}
          onPress={retryWhiteboard}
        >
          {t('whiteboardCrashButton')}
        </CrashButton>
      </CrashScreenBody>
    </WendleScreenWithAnalytics>
  );
}
