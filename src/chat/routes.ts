// The chat's screens as the navigation shell shows them.
export { ConversationHistoryBottomSheet } from '@/assistant/history/ConversationHistoryBottomSheet';
export { ConversationHistoryScreen } from '@/assistant/history/ConversationHistoryScreen';
export { ConversationBottomSheetModal } from './screens/ConversationBottomSheetModal';
export { ConversationTab, ConversationTabStack } from './tab/ConversationTabStack';
