// The chat's screens as the navigation shell shows them.
export { ConversationHistoryBottomSheet } from './history/ConversationHistoryBottomSheet';
export { ConversationHistoryScreen } from './history/ConversationHistoryScreen';
export { ConversationBottomSheetModal } from './screens/ConversationBottomSheetModal';
export { ConversationTab, ConversationTabStack } from './tab/ConversationTabStack';
