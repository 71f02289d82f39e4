// The chat's route screens for the navigation shell's tests: the real ones read the whole
// assistant context, and the shell's tests only see where each route goes.
import { Text } from 'react-native';

const named = (name: string, testID: string) =>
  function ChatRoute() {
    return <Text testID={testID}>{name}</Text>;
  };

/** Use as `jest.mock('@/chat/routes', () => require('@/test/chatRoutes').chatRoutesModule())`. */
export function chatRoutesModule() {
  return {
    ConversationTab: named('ConversationTab', 'chat-route-ConversationTab'),
    ConversationTabStack: named('ConversationTabStack', 'chat-route-ConversationTabStack'),
    ConversationHistoryScreen: named('ConversationHistoryScreen', 'chat-route-history'),
    ConversationBottomSheetModal: named(
      'ConversationBottomSheetModal',
      'ConversationBottomSheetModal',
    ),
    ConversationHistoryBottomSheet: named(
      'ConversationHistoryBottomSheet',
      'conversation-history-bottom-sheet',
    ),
  };
}
