/*
 * Fills the history's place when the user has no conversations, by handing a drawn icon and two
 * translation keys to the shared full-screen message.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { FULL_SCREEN_ERROR_SIZE, fullScreenErrorStyles } from '@/ui/messages/fullScreenErrorStyles';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * The 48-unit drawing scales to the shared icon size. The path's first stroke starts at y 34, the
 * rectangle's lower edge (8 + 26), so moving one means moving the other.
 */
function ChatHistoryEmptyStateIcon() {
  const styles = useStyles();
  const color = styles.secondaryIcon.color;
  return (
    <Svg
      testID="ChatHistoryEmptyStateIcon"
      width={FULL_SCREEN_ERROR_SIZE}
      height={FULL_SCREEN_ERROR_SIZE}
      viewBox="0 0 48 48"
      style={fullScreenErrorStyles.icon}
    >
      <Rect x={6} y={8} width={36} height={26} rx={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 34l-4 8 10-8M14 18h20M14 24h12" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function ConversationHistoryEmptyStateScreen() {
  return (
    <FullScreenMessage
      testID="conversation-history-empty"
      icon={<ChatHistoryEmptyStateIcon />}
      titleTranslationKey="emptyChatHistoryTitle"
      descriptionTranslationKey="emptyChatHistoryMessage"
    />
  );
}
