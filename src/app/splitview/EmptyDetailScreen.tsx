import { ContentNavigationBar } from '@/navigation/splitview/ContentNavigationBar';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { FULL_SCREEN_ERROR_SIZE } from '@/ui/messages/fullScreenErrorStyles';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';

import { EmptyDetailIcon } from './EmptyDetailIcon';

/** The detail column before any content is opened: its mode button and an illustration. */
export function EmptyDetailScreen() {
  return (
    <SafeAreaScreen name="emptyDetailScreen">
      <ContentNavigationBar />
      <FullScreenMessage
        icon={<EmptyDetailIcon size={FULL_SCREEN_ERROR_SIZE} />}
        titleTranslationKey=""
        descriptionTranslationKey=""
      />
    </SafeAreaScreen>
  );
}
