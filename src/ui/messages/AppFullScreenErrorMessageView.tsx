import { useEffect, useRef } from 'react';

import { errorWithCause, reportException, reportMessage, toReportText } from '@/core/errors';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ContentDidNotLoadErrorIcon } from './ContentDidNotLoadErrorIcon';
import { FULL_SCREEN_ERROR_SIZE, fullScreenErrorStyles } from './fullScreenErrorStyles';
import FullScreenMessage from './FullScreenMessage';

interface AppFullScreenErrorMessageViewProps {
  error?: unknown;
}

/**
 * The app-level error view. It is drawn in the root's place, outside every provider, so it
 * uses nothing but the default named styles and the i18n instance.
 */
export function AppFullScreenErrorMessageView({ error }: AppFullScreenErrorMessageViewProps) {
  const styles = useStyles();
  // Reported once per mount, with the error it was first given.
  const received = useRef(error);
  useEffect(() => {
    const caught = received.current;
    reportMessage(
      caught === undefined
        ? 'No error received'
        : `Error received at App level ${toReportText(caught)}`,
    );
    reportException(errorWithCause('AppLevelFullScreenError', caught));
  }, []);

  return (
    <FullScreenMessage
      testID="AppFullScreenErrorMessageView"
      // No app container lies behind it to give the scheme's ground to its texts.
      style={styles.systemBackground}
      icon={
        <ContentDidNotLoadErrorIcon
          width={FULL_SCREEN_ERROR_SIZE}
          height={FULL_SCREEN_ERROR_SIZE}
          style={fullScreenErrorStyles.icon}
        />
      }
      titleTranslationKey="contentDidNotLoadTitle"
      descriptionTranslationKey="contentDidNotLoadDescription"
    />
  );
}
